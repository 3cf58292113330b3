/*
 * Runs the sale and receipt routes against a small fixed catalogue and a clock the tests move by
 * hand, so prices, times and the duplicate window can be checked exactly. Requests go straight to
 * the handlers, and tests compare the reply with the agent's balance and the recorded sales, since
 * a refusal must leave both as they were. Receipts are also read back with the app's own helpers,
 * which ties the layout on the server to what the app can parse.
 */
import { getAdminValue, getTotalTransfer, receiptField, updateBillInfoTransfer } from '../../src/lib/receipt';
import type { ServerProduct } from '../catalogue';
import type { Json } from '../http';
import { salesOf } from '../ledger';
import { State } from '../state';
import { DUPLICATE_MARKER, DUPLICATE_WINDOW_MS, trxRoutes } from './trx';

// Jest moves this call above the imports, so the routes already load the replaced catalogue. The
// product list is built inside the factory because outer variables aren't ready at that time.
jest.mock('../catalogue', () => {
  // Rows spread this first and then override it, so a product is active unless it sets `is_active`
  // to '0'.
  const base = { is_active: '1' as const, kode_provider: 'X' };
  // The rows are picked to reach different branches: BIG costs more than the 1,500,000 starting
  // balance, two products are inactive, and PAYPDAMBDG has price 0 because its amount comes from
  // the bill.
  const products: ServerProduct[] = [
    {
      ...base,
      kode_produk: 'TSEL5',
      dsc: 'Telkomsel 5.000',
      price: 5500,
      category: '#PULSA',
      kode_provider: 'TELKOMSEL',
    },
    { ...base, kode_produk: 'TSEL10', dsc: 'Telkomsel 10.000', price: 10500, category: '#PULSA', is_active: '0' },
    { ...base, kode_produk: 'PLN20', dsc: 'Token PLN 20.000', price: 20500, category: '#TOKEN', kode_provider: 'PLN' },
    { ...base, kode_produk: 'BIG', dsc: 'Voucher besar', price: 2_000_000, category: '#VOUCHERGAME' },
    { ...base, kode_produk: 'PAYPDAMBDG', dsc: 'PDAM Kota Bandung', price: 0, admin: '2500', category: '#PEMBAYARAN' },
    { ...base, kode_produk: 'PAYTVOFF', dsc: 'TV Kabel', price: 2500, category: '#PEMBAYARAN', is_active: '0' },
  ];
  // Only the two lookups below are replaced; the real `tagOf` and other exports stay in use.
  return {
    ...jest.requireActual<typeof import('../catalogue')>('../catalogue'),
    allProducts: () => products,
    // Finds nothing for PAYBANK, so the transfer tests run on the fallback product in the routes.
    findProduct: (code: string) => products.find((p) => p.kode_produk === code),
  };
});

/**
 * Months count from 0 in `Date.UTC`, so this is 31 January.
 */
const START = Date.UTC(2024, 0, 31, 6, 45, 10); // 13:45:10 in Jakarta

/**
 * Gives each test its own agent, balance and sales. `clock` is an object that the routes read
 * through a function, so setting `clock.now` takes effect on the next request.
 */
function sandbox() {
  const state = new State();
  const agent = state.agents[0]!;
  const clock = { now: START };
  const routes = trxRoutes(state, () => clock.now);
  const token = state.issueToken(agent);
  const uuid = State.hashFor(agent.password, agent.phone);
  const call = (
    path: string,
    fields: Record<string, string>,
    headers: Record<string, string | undefined> = { x_access_token: token },
  ) => routes[path]!({ headers, body: { uuid, ...fields } });
  // The default PIN applies only when the argument is left out or `undefined`; an empty text is
  // sent as it is, which the inquiry tests depend on.
  const trx = (kode_produk: string, dest: string, pin = agent.pin, reqid = '') =>
    call('trx/send', { kode_produk, dest, qty: '', pin, reqid });
  const receipt = (trx_id: string) => call('trx/print_receipt', { trx_id });
  return { state, agent, clock, routes, token, uuid, call, trx, receipt };
}

const body = (reply: { body: Json }) => reply.body as Record<string, unknown>;

describe('trx/send: prepaid sales', () => {
  // The balance goes from 1,500,000 to 1,494,500, and the reply, the agent and the stored sale
  // must all agree on the price of 5,500.
  it('sells, debits the balance and answers with price, time and id', () => {
    const { agent, trx, state } = sandbox();
    const reply = body(trx('TSEL5', '081234567890'));

    expect(reply).toMatchObject({
      rc: '00',
      price: '5500',
      balance: '1494500',
      dest: '081234567890',
      kode_produk: 'TSEL5',
    });
    // `msg` has parts divided by semicolons, and the second is the time in Jakarta.
    expect(String(reply.msg).split(';')[1]).toBe('2024-01-31 13:45:10');
    expect(agent.balance).toBe(1_494_500);
    expect(salesOf(state, agent.phone)).toMatchObject([
      { trx_id: reply.trx_id, price: 5500, category: '#PULSA', trans_stat: '200' },
    ]);
  });

  // `undefined` in the PIN column stands for the agent's own PIN. BIG gets past the destination
  // check, as a game voucher takes free text, and so reaches the balance check.
  it.each<[string, string, string, string | undefined, string]>([
    ['wrong PIN', 'TSEL5', '081234567890', '9999', '55'],
    ['empty PIN', 'TSEL5', '081234567890', '', '55'],
    ['unknown product', 'NOPE', '081234567890', undefined, '40'],
    ['inactive product', 'TSEL10', '081234567890', undefined, '41'],
    ['balance too small', 'BIG', 'player-1', undefined, '51'],
    ['phone number too short', 'TSEL5', '08123', undefined, '14'],
  ])('refuses: %s', (_name, code, dest, pin, rc) => {
    const { agent, trx, state } = sandbox();
    // `??` keeps the empty PIN of the second row; `||` would swap in the right one and the sale
    // would go through.
    const reply = body(trx(code, dest, pin ?? agent.pin));

    expect(reply.rc).toBe(rc);
    expect(reply.msg).toEqual(expect.any(String));
    // Both keys must carry the same text, as different screens read different ones.
    expect(reply.rc_msg).toBe(reply.msg);
    expect(agent.balance).toBe(1_500_000);
    expect(salesOf(state, agent.phone)).toHaveLength(0);
  });

  // The hash is wrong in both calls. Code 99 for the first shows that the token is checked before
  // the hash.
  it('refuses without a valid token or identity hash', () => {
    const { routes, token } = sandbox();
    const fields = { kode_produk: 'TSEL5', dest: '081234567890', qty: '', pin: '1234', reqid: '' };

    expect(routes['trx/send']!({ headers: {}, body: { uuid: 'x', ...fields } })).toMatchObject({
      status: 401,
      body: { rc: '99' },
    });
    expect(routes['trx/send']!({ headers: { x_access_token: token }, body: { uuid: 'x', ...fields } })).toMatchObject({
      status: 401,
      body: { rc: '98' },
    });
  });

  // 20500 / 1444.7 is about 14.19, which gives '14,2' with a decimal comma. The token itself is 20
  // digits in five groups of four.
  it('writes a token, name, segment, power and kWh as the serial of an electricity token', () => {
    const { trx, receipt } = sandbox();
    const reply = body(trx('PLN20', '12345678901'));

    expect(String(reply.sn).split('/')).toEqual([
      expect.stringMatching(/^\d{4}(-\d{4}){4}$/),
      expect.any(String),
      'R1',
      '1300VA',
      '14,2',
    ]);
    // The receipt has to show the token too, not only the reply.
    expect(String(body(receipt(String(reply.trx_id))).receipt)).toContain(String(reply.sn).split('/')[0]);
  });
});

describe('trx/send: the same sale twice', () => {
  // `after` is how many milliseconds the clock moves before the request. `sells` says whether the
  // request debits the agent or only gets the marker.
  type Step = { reqid: string; after?: number; dest?: string; sells: boolean };

  // An empty repeat code counts as a code of its own: '', '123' and '124' each sell once within
  // the window. The two timing cases pin the edge: at exactly five minutes the sale goes through,
  // one millisecond earlier it doesn't.
  it.each<[string, Step[]]>([
    [
      'again at once: marker',
      [
        { reqid: '', sells: true },
        { reqid: '', sells: false },
      ],
    ],
    [
      'again with a repeat code: sold',
      [
        { reqid: '', sells: true },
        { reqid: '123', sells: true },
      ],
    ],
    [
      'the same repeat code twice: marker',
      [
        { reqid: '', sells: true },
        { reqid: '123', sells: true },
        { reqid: '123', sells: false },
        { reqid: '124', sells: true },
      ],
    ],
    [
      'after five minutes: sold',
      [
        { reqid: '', sells: true },
        { reqid: '', after: DUPLICATE_WINDOW_MS, sells: true },
      ],
    ],
    [
      'just inside five minutes: marker',
      [
        { reqid: '', sells: true },
        { reqid: '', after: DUPLICATE_WINDOW_MS - 1, sells: false },
      ],
    ],
    [
      'another number: sold',
      [
        { reqid: '', sells: true },
        { reqid: '', dest: '081299999999', sells: true },
      ],
    ],
  ])('%s', (_name, steps) => {
    const { trx, clock, agent, state } = sandbox();
    let expected = 1_500_000;
    for (const step of steps) {
      clock.now += step.after ?? 0;
      const reply = body(trx('TSEL5', step.dest ?? '081234567890', agent.pin, step.reqid));
      // A duplicate is also a success by `rc`; `rc_msg` alone tells the two apart.
      expect(reply.rc).toBe('00');
      expect(reply.rc_msg === DUPLICATE_MARKER).toBe(!step.sells);
      if (step.sells) expected -= 5500;
      expect(agent.balance).toBe(expected);
    }
    // Answered duplicates must leave no record, so the count equals the selling steps.
    expect(salesOf(state, agent.phone)).toHaveLength(steps.filter((s) => s.sells).length);
  });

  it('refuses a repeat code that is not digits', () => {
    const { trx, agent } = sandbox();
    trx('TSEL5', '081234567890');
    // The format is checked before the search for an earlier sale, so 'abc' gets 17 and isn't
    // treated as a new repeat code.
    expect(body(trx('TSEL5', '081234567890', agent.pin, 'abc')).rc).toBe('17');
  });
});

// A TAG code asks for the bill and the matching PAY code pays it, so TAGPDAMBDG and PAYPDAMBDG
// mean the same biller.
describe('trx/send: bills', () => {
  it('answers an inquiry without PIN with the bill, the same for the same number', () => {
    const { trx } = sandbox();
    const first = body(trx('TAGPDAMBDG', '12345678', ''));
    const bill = first.bill_data as { tagihan: string; info: string };

    expect(first.rc).toBe('00');
    expect(bill.tagihan).toMatch(/^\d+$/);
    expect(bill.info.split('|')).toEqual(
      expect.arrayContaining(['IDPEL  : 12345678', 'ADMIN  : Rp 2.500', expect.stringMatching(/^TOTAL  : Rp [\d.]+$/)]),
    );
    // Nothing is saved by an inquiry, so equal bills show that the amount follows from the request
    // alone while the clock stands still.
    expect(body(trx('TAGPDAMBDG', '12345678', '')).bill_data).toEqual(bill);
  });

  // An inquiry needs no PIN, yet a wrong one is still refused. TAGTVOFF leads to the inactive
  // PAYTVOFF.
  it.each<[string, string, string, string]>([
    ['unknown biller', 'TAGNOPE', '12345678', ''],
    ['inactive biller', 'TAGTVOFF', '12345678', ''],
    ['customer number with letters', 'TAGPDAMBDG', '1234abcd', ''],
    ['wrong PIN on the PIN page', 'TAGPDAMBDG', '12345678', '0000'],
  ])('refuses an inquiry: %s', (_name, code, dest, pin) => {
    const { trx } = sandbox();
    const reply = body(trx(code, dest, pin));
    expect(reply.rc).not.toBe('00');
    expect(reply.rc_msg).toEqual(expect.any(String));
  });

  it('pays the bill the inquiry showed, once', () => {
    const { trx, agent, receipt, clock } = sandbox();
    // The amount isn't passed on to the payment below; the server works it out again, and both
    // results must match.
    const tagihan = Number((body(trx('TAGPDAMBDG', '12345678', agent.pin)).bill_data as { tagihan: string }).tagihan);
    const paid = body(trx('PAYPDAMBDG', '12345678'));

    expect(paid).toMatchObject({ rc: '00', price: String(tagihan) });
    expect(agent.balance).toBe(1_500_000 - tagihan);
    const text = String(body(receipt(String(paid.trx_id))).receipt);
    expect(receiptField(text, 3)).toBe('2024-01-31 13:45:10 WIB');
    // The pattern puts a dot before each group of three digits, so 102500 would read 102.500.
    expect(text).toContain(`TOTAL  : Rp ${String(tagihan).replace(/\B(?=(\d{3})+$)/g, '.')}`);

    // One minute later is still inside the five-minute window, so inquiry and payment are both
    // refused and the balance stays put.
    clock.now += 60_000;
    expect(body(trx('TAGPDAMBDG', '12345678', '')).rc).toBe('88');
    expect(body(trx('PAYPDAMBDG', '12345678')).rc).toBe('88');
    expect(agent.balance).toBe(1_500_000 - tagihan);
  });

  // A meter check returns only `info`, with no amount to pay.
  it('checks a meter number', () => {
    const { trx } = sandbox();
    expect(body(trx('CEKPLN', '12345678901', ''))).toMatchObject({
      rc: '00',
      bill_data: { info: expect.stringContaining('12345678901') },
    });
    expect(body(trx('CEKPLN', 'meter', '')).rc).toBe('14');
  });
});

describe('trx/send: bank transfers', () => {
  // Bank, account, amount and message are joined by dashes. The message holds a dash itself, so
  // the split must stop after the third one or 'kosan' would be lost.
  const DEST = 'BCA-1234567890-100000-Bayar kos-kosan';

  // 100,000 plus 2,500 is 102,500, which leaves 1,397,500 of the starting 1,500,000.
  it('asks 100.000 plus the admin fee and writes a receipt the result page can rewrite', () => {
    const { trx, receipt, agent } = sandbox();
    const inquiry = body(trx('TAGBANK', DEST, ''));
    expect(inquiry.bill_data).toMatchObject({
      tagihan: '102500',
      info: expect.stringContaining('BERITA : Bayar kos-kosan'),
    });

    const paid = body(trx('PAYBANK', DEST));
    expect(paid).toMatchObject({ rc: '00', price: '102500' });
    expect(agent.balance).toBe(1_397_500);

    const text = String(body(receipt(String(paid.trx_id))).receipt);
    // `getTotalTransfer` gives the amount sent without the fee, so 100000 here and not 102500.
    expect([receiptField(text, 3), getTotalTransfer(text), getAdminValue(text)]).toEqual([
      '2024-01-31 13:45:10 WIB',
      100000,
      2500,
    ]);
    // A fee of 3,000 replaces the old 2,500: 100,000 + 3,000 gives 103,000 on both the price and
    // the total line.
    const rewritten = updateBillInfoTransfer(text, '3000');
    expect(rewritten.split('|').filter((f) => /^(HARGA|ADMIN|TOTAL)/.test(f))).toEqual([
      'HARGA  : Rp 103.000',
      'ADMIN  : Rp 3.000',
      'TOTAL  : Rp 103.000',
    ]);
  });

  // Each row spoils one part of a good destination. '1e5' matters because `Number` would read it
  // as 100000, so the digits have to be checked as text.
  it.each<[string, string]>([
    ['no message part', 'BCA-1234567890-100000'],
    ['account with letters', 'BCA-12345abc90-100000-Uang sekolah'],
    ['amount below the minimum', 'BCA-1234567890-00000-Uang sekolah'],
    ['amount not digits', 'BCA-1234567890-1e5-Uang sekolah'],
  ])('refuses %s', (_name, dest) => {
    // Inquiry and payment are both tried, since a destination refused by one must not be accepted
    // by the other.
    const { trx, agent } = sandbox();
    expect(body(trx('TAGBANK', dest, '')).rc).not.toBe('00');
    expect(body(trx('PAYBANK', dest)).rc).not.toBe('00');
    expect(agent.balance).toBe(1_500_000);
  });
});

describe('trx/print_receipt', () => {
  it('gives the receipt of a prepaid sale with its priced lines', () => {
    const { trx, receipt } = sandbox();
    const sale = body(trx('TSEL5', '081234567890'));
    const reply = body(receipt(String(sale.trx_id)));

    expect(reply).toMatchObject({ rc: '00', msg: expect.any(String) });
    const fields = String(reply.receipt).split('|');
    // Index 2 here is the field that `receiptField(text, 3)` returns, as that helper counts from
    // 1.
    expect(fields[2]).toBe('2024-01-31 13:45:10 WIB');
    expect(fields).toEqual(expect.arrayContaining(['HARGA  : Rp 5.500', 'TOTAL  : Rp 5.500', 'TUJUAN : 081234567890']));
  });

  // Another agent's sale gets the same code as an id that doesn't exist, so the reply doesn't
  // reveal that the sale is there.
  it("refuses an unknown id and another agent's sale, still with a receipt key", () => {
    const { trx, receipt, state, routes } = sandbox();
    const sale = body(trx('TSEL5', '081234567890'));
    const other = state.agents[1]!;
    const otherToken = state.issueToken(other);
    const otherCall = routes['trx/print_receipt']!({
      headers: { x_access_token: otherToken },
      body: { uuid: State.hashFor(other.password, other.phone), trx_id: String(sale.trx_id) },
    });

    expect(body(receipt('nope'))).toEqual({ rc: '14', msg: 'Transaksi tidak ditemukan', receipt: '' });
    expect(body(otherCall).rc).toBe('14');
  });
});

// `agent` was taken before the reset, but only its phone is used afterwards, as the key to look up
// sales.
it('forgets sales on reset', () => {
  const { trx, state, agent } = sandbox();
  trx('TSEL5', '081234567890');
  state.reset();
  expect(salesOf(state, agent.phone)).toHaveLength(0);
});
