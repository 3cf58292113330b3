/*
 * Checks the history and mutation lists against sales and transfers made through the real routes.
 * The sale, balance and history routes share one state and one fixed clock, so what one route
 * records the others can list. Asking for a list also fills in seeded past rows, which the
 * expected counts and balance chains take into account. The date cases pin that days are counted
 * in Jakarta time.
 */
import type { Json } from '../http';
import { trxArea } from '../ledger';
import { State } from '../state';
import { balanceRoutes } from './balance';
import { historyRoutes, SEED_ROWS } from './history';
import { trxRoutes } from './trx';

const NOW = Date.UTC(2024, 2, 10, 3, 0, 0); // 10:00 on 10 March 2024 in Jakarta
/**
 * Ranges take days as "yyyyMMdd"; the dashed form is refused, as a test below shows.
 */
const TODAY = '20240310';

/**
 * Each call makes a fresh state, so sales and seeded rows do not leak between tests.
 */
function sandbox(now = NOW) {
  const state = new State();
  const agent = state.agents[0]!;
  const routes = {
    ...trxRoutes(state, () => now),
    ...balanceRoutes(state, () => now),
    ...historyRoutes(state, () => now),
  };
  const token = state.issueToken(agent);
  const uuid = State.hashFor(agent.password, agent.phone);
  const call = (path: string, fields: Record<string, string>) =>
    routes[path]!({ headers: { x_access_token: token }, body: { uuid, ...fields } });
  const range = (path: string, date_start: string, date_end: string) =>
    call(path, { date_start, date_end, status: '', row_start: '1', is_summary: '1' });
  /** The same requests as another agent. */
  const as = (phone: string) => {
    // The other agent gets a token and hash of its own on the same state, so it sees the results
    // of the first agent's requests.
    const other = state.agentByPhone(phone)!;
    const otherToken = state.issueToken(other);
    const otherUuid = State.hashFor(other.password, other.phone);
    return (path: string, fields: Record<string, string>) =>
      routes[path]!({ headers: { x_access_token: otherToken }, body: { uuid: otherUuid, ...fields } });
  };
  return { state, agent, call, range, as };
}

type Row = Record<string, string>;
/**
 * A reply without `data` reads as an empty list, so tests of refusals look at the reply body
 * itself.
 */
const rows = (reply: { body: Json }) => (reply.body.data as Row[]) ?? [];

describe('trx/history', () => {
  it('lists a sale of today with its serial, newest first, and only days inside the range', () => {
    const { call, range, agent } = sandbox();
    const sold = call('trx/send', { kode_produk: 'S10', dest: '081234567890', qty: '', pin: agent.pin, reqid: '' });
    const today = rows(range('trx/history', TODAY, TODAY));
    // Exactly one row also means that no seeded row falls on today.
    expect(today).toHaveLength(1);
    expect(today[0]).toMatchObject({
      row_num: '1',
      trx_id: sold.body.trx_id,
      trans_stat: '200',
      sn: sold.body.sn,
      category: '#PULSA',
      no_hp: '081234567890',
    });
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(today[0]!)).toEqual([
      'row_num',
      'trx_id',
      'reqid',
      'trx_start',
      'trx_finish',
      'kode_produk',
      'no_hp',
      'trans_stat',
      'qty',
      'value',
      'ending_balance',
      'sn',
      'response_url',
      'dsc',
      'short_dsc',
      'category',
    ]);

    const all = rows(range('trx/history', '20240101', TODAY));
    // The seeded rows plus the sale made above.
    expect(all).toHaveLength(SEED_ROWS.length + 1);
    const finished = all.map((r) => r.trx_finish!);
    // The times start with the year, so sorting them as text sorts them by time. The copy is
    // needed because `sort` and `reverse` change the array in place.
    expect([...finished].sort().reverse()).toEqual(finished);
    // The ledger keeps only sales with "200", so the other statuses must come from the seeded
    // rows.
    expect(new Set(all.map((r) => r.trans_stat))).toEqual(new Set(['200', '1200', '68', '400', '500']));
    expect(
      rows(range('trx/history', '20240309', '20240309')).every((r) => r.trx_finish!.startsWith('2024-03-09')),
    ).toBe(true);
    // A range that ends before it starts gives no rows.
    expect(rows(range('trx/history', TODAY, '20240301'))).toEqual([]);
  });

  it('a seeded successful row can be printed again; a bank row shows bank, account and amount', () => {
    const { call, range } = sandbox();
    const bank = rows(range('trx/history', '20240101', TODAY)).find(
      (r) => r.category === '#BANK' && r.trans_stat === '200',
    )!;
    // The ledger's destination for a bank transfer can end with a message; the row must show only
    // the first three parts.
    expect(bank.no_hp).toBe('014-1234567890-250000');
    const receipt = call('trx/print_receipt', { trx_id: bank.trx_id! });
    expect(receipt.body).toMatchObject({ rc: '00' });
    expect(String(receipt.body.receipt)).toContain('STRUK TRANSFER BANK');
  });

  // Before 07:00 in Jakarta the UTC date is still the day before: the books keep Jakarta's.
  it.each([
    ['00:00', Date.UTC(2024, 2, 9, 17, 0, 0)],
    ['03:30', Date.UTC(2024, 2, 9, 20, 30, 0)],
    ['06:59', Date.UTC(2024, 2, 9, 23, 59, 59)],
  ])('a sale at %s WIB is listed on its Jakarta day, in the history and the mutations', (_time, at) => {
    // For example, 17:00 UTC on 9 March plus seven hours is 00:00 on 10 March.
    const { call, range, agent } = sandbox(at);
    const sold = call('trx/send', { kode_produk: 'S10', dest: '081234567890', qty: '', pin: agent.pin, reqid: '' });
    expect(sold.body).toMatchObject({ rc: '00' });
    expect(rows(range('trx/history', TODAY, TODAY)).map((r) => r.trx_id)).toEqual([sold.body.trx_id]);
    expect(rows(range('trx/history', TODAY, TODAY))[0]!.trx_finish!.startsWith('2024-03-10')).toBe(true);
    expect(rows(range('trx/history', '20240309', '20240309')).map((r) => r.trx_id)).not.toContain(sold.body.trx_id);
    // The exact one-row list shows that the sale is debited once and nothing else is booked on
    // that day.
    expect(rows(range('balance/mutation', TODAY, TODAY))).toEqual([
      expect.objectContaining({ db_cr: 'DB', value: '10900' }),
    ]);
  });

  it.each([
    ['a malformed date', { date_start: '2024-03-10', date_end: TODAY }],
    ['a missing date', { date_end: TODAY }],
  ])('refuses %s with an empty list', (_name, fields) => {
    const { call } = sandbox();
    // The refusal still carries an empty `data`, so a caller that reads the list finds one.
    expect(call('trx/history', fields as Record<string, string>).body).toMatchObject({ rc: '13', data: [] });
  });
});

describe('balance/mutation', () => {
  it('debits a sale with the balance after it, and the seeded rows chain their balances', () => {
    const { call, range, agent } = sandbox();
    call('trx/send', { kode_produk: 'S10', dest: '081234567890', qty: '', pin: agent.pin, reqid: '' });
    const today = rows(range('balance/mutation', TODAY, TODAY));
    expect(today).toEqual([
      expect.objectContaining({ db_cr: 'DB', value: '10900', ending_balance: String(agent.balance) }),
    ]);

    const all = rows(range('balance/mutation', '20240101', TODAY));
    expect(all.some((r) => r.db_cr === 'CR')).toBe(true);
    // Newest first: each row's balance minus its own effect is the next (older) row's balance.
    for (let i = 0; i + 1 < all.length; i += 1) {
      const r = all[i]!;
      // A debit of 10900 has an effect of -10900, so taking it away adds 10900 and gives the
      // balance before the sale.
      const effect = (r.db_cr === 'CR' ? 1 : -1) * Number(r.value);
      expect(Number(r.ending_balance) - effect).toBe(Number(all[i + 1]!.ending_balance));
    }
  });

  it('seeds each agent once, however often it asks', () => {
    const { state, range, agent } = sandbox();
    range('balance/mutation', TODAY, TODAY);
    range('trx/history', TODAY, TODAY);
    // Two different lists were asked for, and seeding on both would double this count. Only the
    // successful seeded rows are kept as sales.
    expect(trxArea(state).sales.get(agent.phone)).toHaveLength(SEED_ROWS.filter((r) => r.stat === '200').length);
  });

  it('a balance transfer is a debit of the sender and a credit of the receiver', () => {
    const { call, range, agent, as } = sandbox();
    const member = '6285711110001';
    expect(call('balance/transfer', { dest: member, value: '20000', pin: agent.pin }).body).toMatchObject({ rc: '00' });
    expect(rows(range('balance/mutation', TODAY, TODAY))).toEqual([
      expect.objectContaining({ db_cr: 'DB', value: '20000', dsc: `Transfer saldo ke ${member}` }),
    ]);
    const list = { date_start: TODAY, date_end: TODAY, status: '', row_start: '1', is_summary: '1' };
    // The member reads the list with its own session. An ending balance of 95000 after a credit of
    // 20000 means it held 75000 before.
    expect(rows(as(member)('balance/mutation', list))).toEqual([
      expect.objectContaining({ db_cr: 'CR', value: '20000', ending_balance: '95000' }),
    ]);
  });
});
