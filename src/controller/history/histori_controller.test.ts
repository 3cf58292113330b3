/*
 * Drives the history controller, which searches transactions and balance mutations for a range of
 * days and fetches receipts for reprinting. The two searches share the picked dates and the
 * request shape, but each has its own list and state, going from unsearched through searching to
 * listed or failed. Most tests script the reply, run the search to its end and read the rows, the
 * state and the current notice. The tests about timing put a gate in front of the replies, so that
 * they can look at the controller mid-search or let replies land in a chosen order.
 */
import { format } from 'date-fns';

import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack, resetNotices } from '@/core/notices';
import { setPlatform } from '@/platform/index';
import type { Transport } from '@/platform/types';
import { type FakeTransport, installSession, type Scripted } from '@/testing/doubles';
import { aHistoryRow, aListReply, aMutationRow } from '@/testing/history_fixtures';

import { HistoriController } from './histori_controller';

const PERHATIAN = 'PERHATIAN :';
const NO_ANSWER_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu lalu coba lagi.';
const UNREADABLE_MESSAGE = 'Jawaban server tidak dapat dibaca. Silahkan coba beberapa saat lagi.';

/**
 * Worked out at each call with the same local calendar day and format that the request uses.
 */
const TODAY = () => format(new Date(), 'yyyyMMdd');
/**
 * The keys stand in the order they are sent, because one test compares the serialized text, where
 * another order would be a difference.
 */
const listBody = (start: string, end: string) => ({
  uuid: '0123456789abcdef0123456789abcdef',
  date_start: start,
  date_end: end,
  status: '',
  row_start: '1',
  is_summary: '1',
});

/**
 * No wait is needed after onInit, unlike for a page that loads on opening: both tabs begin
 * unsearched and nothing is requested until a test starts a search.
 */
async function setUp() {
  resetNotices();
  const doubles = await installSession();
  const c = new HistoriController();
  c.onInit();
  return { ...doubles, c };
}

/** Holds each reply back until the gate the test gives for its address opens. */
function holdReplies(http: FakeTransport, gateFor: (url: string) => Promise<void> | undefined): void {
  // The fake transport is called before the wait, so the request goes in when the search sends it
  // and only the reply is delayed. Where the gate function gives undefined, the await passes at
  // once and that address is not held.
  const held: Transport = async (url, init) => {
    const reply = http.transport(url, init);
    await gateFor(url);
    return reply;
  };
  setPlatform({ http: held });
}

/** A reply the test releases when it chooses. */
function deferred() {
  // The promise runs its executor immediately, so release is set before the function returns; the
  // exclamation mark tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

describe('searching', () => {
  it('without a picked date asks for today only, with the keys in order, and lists the rows as received', async () => {
    const { http, c } = await setUp();
    http.reply('trx/history', { body: aListReply([aHistoryRow({ trx_id: 'B' }), aHistoryRow({ trx_id: 'A' })]) });
    expect([c.startPicked, c.endPicked]).toEqual([false, false]);
    await c.searchTransaction();
    // Compared as text to pin the key order, which an object comparison would not notice.
    expect(http.sent[0]?.body).toBe(JSON.stringify(listBody(TODAY(), TODAY())));
    expect(http.sent[0]?.headers).toEqual({ x_access_token: 'token-abc', Accept: 'application/json' });
    expect(c.transactions.map((d) => d.trx_id)).toEqual(['B', 'A']);
    expect(c.searching).toBe(false);
    expect(currentSnack()).toBeNull();
  });

  it('sends the picked days as chosen, an end before the start included; a dismissed picker changes nothing', async () => {
    const { http, c } = await setUp();
    http.reply('balance/mutation', { body: aListReply([aMutationRow()]) });
    // JavaScript months count from 0, so month 2 is March: the start is sent as 20240305 with its
    // 16:20 dropped, and the end, month 1, as 20240201. The controller neither swaps nor rejects
    // the reversed range.
    await c.pilihTanggal(async () => new Date(2024, 2, 5, 16, 20), true);
    await c.pilihTanggal(async () => new Date(2024, 1, 1), false);
    // A picker that gives undefined was dismissed; the end chosen on the line before must survive
    // it.
    await c.pilihTanggal(async () => undefined, false);
    expect([c.startPicked, c.endPicked]).toEqual([true, true]);
    await c.searchMutation();
    expect(http.bodies('balance/mutation')).toEqual([listBody('20240305', '20240201')]);
    expect(c.mutations).toHaveLength(1);
  });

  it('the picker opens on today within 2000-01-01 and 2050-01-01', async () => {
    const { c } = await setUp();
    const picker = jest.fn(async () => undefined);
    await c.pilihTanggal(picker, true);
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read as the opening day and the two limits.
    const [initial, first, last] = picker.mock.calls[0] as unknown as Date[];
    expect(format(initial!, 'yyyyMMdd')).toBe(TODAY());
    expect([first, last]).toEqual([new Date(2000, 0, 1), new Date(2050, 0, 1)]);
    expect(c.startPicked).toBe(false);
  });

  it('empties the old list at once and is searching until the reply lands', async () => {
    const { http, c } = await setUp();
    http.reply('trx/history', { body: aListReply([aHistoryRow()]) });
    // A first complete search puts one row in the list; without it the emptiness checked below
    // would prove nothing.
    await c.searchTransaction();
    const { gate, release } = deferred();
    holdReplies(http, () => gate);
    const running = c.searchTransaction();
    // Lets pending microtasks run while the gate is still closed, so the checks that follow see a
    // search under way.
    await Promise.resolve();
    expect(c.transactions).toEqual([]);
    expect(c.searching).toBe(true);
    expect(c.trxState).toBe('searching');
    release();
    await running;
    expect(c.searching).toBe(false);
  });
});

describe('two searches in a row', () => {
  it.each<['trx/history' | 'balance/mutation', 'searchTransaction' | 'searchMutation', 'transactions' | 'mutations']>([
    ['trx/history', 'searchTransaction', 'transactions'],
    ['balance/mutation', 'searchMutation', 'mutations'],
  ])('%s: the later search shows, even when the earlier reply lands last', async (path, search, list) => {
    const { http, c } = await setUp();
    const first = deferred();
    const second = deferred();
    // Gates are taken in the order of the requests: the earlier search waits on the first, the
    // later one on the second.
    const gates = [first.gate, second.gate];
    const rows = path === 'trx/history' ? [aHistoryRow({ row_num: '1' })] : [aMutationRow({ row_num: '1' })];
    const later = path === 'trx/history' ? [aHistoryRow({ row_num: '2' })] : [aMutationRow({ row_num: '2' })];
    http.reply(path, { body: aListReply(rows) }, { body: aListReply(later) });
    holdReplies(http, () => gates.shift());
    const earlier = c[search]();
    const latest = c[search]();
    // The replies land in reverse. The later search shows row "2" and ends the searching flag
    // although the earlier one is still open.
    second.release();
    await latest;
    expect(c[list].map((d) => d.row_num)).toEqual(['2']);
    expect(c.searching).toBe(false);
    first.release();
    await earlier;
    // The late reply with row "1" is dropped; taking it would replace newer results with those of
    // an abandoned search.
    expect(c[list].map((d) => d.row_num)).toEqual(['2']);
  });

  it('a search of one tab does not end the other tab’s', async () => {
    const { http, c } = await setUp();
    const { gate, release } = deferred();
    http.reply('trx/history', { body: aListReply([]) }).reply('balance/mutation', { body: aListReply([]) });
    // Only the mutation reply is held, so the transaction search can finish while the other tab is
    // still waiting.
    holdReplies(http, (url) => (url.endsWith('balance/mutation') ? gate : undefined));
    const mutation = c.searchMutation();
    await c.searchTransaction();
    // The flag covers both tabs: it stays true until the last running search has ended.
    expect(c.searching).toBe(true);
    release();
    await mutation;
    expect(c.searching).toBe(false);
  });
});

describe('replies without a usable list', () => {
  // Only a request that got no answer at all blames the connection.
  it.each<[string, Scripted, string, string]>([
    ['no connection', { socketError: true }, PERHATIAN, NO_ANSWER_MESSAGE],
    [
      'an HTML error page',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      PERHATIAN,
      UNREADABLE_MESSAGE,
    ],
    ['an empty body', { body: '' }, PERHATIAN, UNREADABLE_MESSAGE],
    [
      'a refusal without data',
      { body: { rc: '99', msg: 'Sesi anda telah berakhir' } },
      PERHATIAN,
      'Sesi anda telah berakhir',
    ],
    ['data that is not a list', { body: { rc: '00', msg: '', data: null } }, PERHATIAN, UNREADABLE_MESSAGE],
    ['a success without data', { body: { rc: '00', msg: 'Sukses' } }, PERHATIAN, UNREADABLE_MESSAGE],
  ])('%s ends the search with an empty list and a notice', async (_name, answer, title, message) => {
    const { http, c } = await setUp();
    // Both addresses get the same answer, as the two searches must treat a bad reply alike.
    http.reply('trx/history', answer).reply('balance/mutation', answer);
    for (const search of [() => c.searchTransaction(), () => c.searchMutation()]) {
      // Cleared before each search, so that the notice left by the transaction search cannot pass
      // for the one the mutation search owes.
      resetNotices();
      await search();
      expect(c.searching).toBe(false);
      expect(currentSnack()).toMatchObject({ title, message });
    }
    expect([c.transactions, c.mutations]).toEqual([[], []]);
    // Not an empty day: the page does not say there was nothing.
    expect([c.trxState, c.mutationState]).toEqual(['failed', 'failed']);
  });

  it('a refusal that carries its list shows the rows and says nothing: the code is not examined', async () => {
    const { http, c } = await setUp();
    // Rows win over the code: "05" with one readable row is shown like a success, and its message
    // "Sebagian" is not raised.
    http.reply('trx/history', { body: aListReply([aHistoryRow({ trx_id: 'R1' })], { rc: '05', msg: 'Sebagian' }) });
    await c.searchTransaction();
    expect(c.transactions.map((d) => d.trx_id)).toEqual(['R1']);
    expect(currentSnack()).toBeNull();
  });

  it('an empty list shows nothing and says nothing: the tab has listed an empty day', async () => {
    const { http, c } = await setUp();
    http.reply('balance/mutation', { body: aListReply([]) });
    expect(c.mutationState).toBe('unsearched');
    await c.searchMutation();
    expect(c.mutations).toEqual([]);
    expect(currentSnack()).toBeNull();
    // The search of one tab moves only its own state; "listed" with no rows is how an empty day
    // differs from a tab not searched yet and from a failed one.
    expect([c.trxState, c.mutationState]).toEqual(['unsearched', 'listed']);
  });

  it('rows that do not decode are left out and counted in a notice; the others show', async () => {
    const { http, c } = await setUp();
    // Two of the three transactions fail to decode: one has value as a number where text is
    // expected, the other is a bare string. For the mutations it is the row with a null dsc, which
    // leaves one of two.
    http
      .reply('trx/history', { body: aListReply([aHistoryRow({ trx_id: 'A' }), aHistoryRow({ value: 10900 }), 'x']) })
      .reply('balance/mutation', { body: aListReply([aMutationRow({ dsc: null }), aMutationRow({ row_num: '7' })]) });
    await c.searchTransaction();
    expect(c.transactions.map((d) => d.trx_id)).toEqual(['A']);
    expect(currentSnack()).toMatchObject({
      title: 'PERHATIAN :',
      message: '2 transaksi tidak dapat dibaca dan tidak ditampilkan.',
    });
    await c.searchMutation();
    expect(c.mutations.map((d) => d.row_num)).toEqual(['7']);
    expect(currentSnack()?.message).toBe('1 mutasi tidak dapat dibaca dan tidak ditampilkan.');
  });

  // With no row to show, a code other than "00" or a status of 500 counts as a failure, even when
  // data is a proper empty list. The same empty list under a success would be "listed" and silent.
  it.each([
    ['a 500 with the server’s words', { status: 500, body: { rc: '99', msg: 'Sistem sedang sibuk', data: [] } }],
    ['a refusal with an empty list', { body: { rc: '05', msg: 'Sistem sedang sibuk', data: [] } }],
    ['a refusal without a list', { body: { rc: '05', msg: 'Sistem sedang sibuk' } }],
  ])('%s shows the server’s words, not an empty day', async (_what, answer) => {
    const { http, c } = await setUp();
    http.reply('trx/history', answer);
    await c.searchTransaction();
    expect(c.transactions).toEqual([]);
    expect(c.trxState).toBe('failed');
    expect(currentSnack()).toMatchObject({ title: 'PERHATIAN :', message: 'Sistem sedang sibuk' });
  });
});

describe('reprint', () => {
  const RECEIPT = 'KORVALO|STRUK PEMBELIAN|HARGA  : Rp 10.900';

  it('fetches the receipt by id and opens the result page with the card’s values', async () => {
    const { http, c } = await setUp();
    http.reply('trx/print_receipt', { body: { rc: '00', msg: 'Sukses', receipt: RECEIPT } });
    // Kept as a promise so that the loading flag can be read while the receipt is on its way; it
    // is set before the call first gives way.
    const printing = c.printReceipt('2024-03-05 10:00:03', 'T1', '10900', '#PULSA', '081234567890');
    expect(c.receiptLoading).toBe(true);
    await printing;
    expect(http.bodies('trx/print_receipt')).toEqual([{ uuid: '0123456789abcdef0123456789abcdef', trx_id: 'T1' }]);
    // The receipt request carries just the id, so date, price, kind and number on the result page
    // come from the arguments; the reply adds only the receipt text as struk.
    expect(nav.push).toHaveBeenCalledWith('SuccessApp', {
      dateTime: '2024-03-05 10:00:03',
      trxId: 'T1',
      price: '10900',
      kind: 'PULSA',
      dest: '081234567890',
      struk: RECEIPT,
    });
    expect(c.receiptLoading).toBe(false);
  });

  it.each<[string, Scripted, string, string]>([
    [
      'a refusal',
      { body: { rc: '14', msg: 'Transaksi tidak ditemukan', receipt: '' } },
      '14',
      'Transaksi tidak ditemukan',
    ],
    ['a refusal without receipt key', { body: { rc: '14', msg: 'Tidak ada' } }, '14', 'Tidak ada'],
    ['no connection', { socketError: true }, PERHATIAN, NO_ANSWER_MESSAGE],
    ['"00" without a receipt', { body: { rc: '00', msg: 'Sukses' } }, PERHATIAN, UNREADABLE_MESSAGE],
  ])('%s opens nothing and tells the agent', async (_name, answer, title, message) => {
    const { http, c } = await setUp();
    // A row is listed first so that the last check can show that a failed reprint leaves the
    // search results alone.
    http.reply('trx/history', { body: aListReply([aHistoryRow()]) }).reply('trx/print_receipt', answer);
    await c.searchTransaction();
    await c.printReceipt('d', 'T1', '10900', '#PULSA', '0812');
    expect(nav.push).not.toHaveBeenCalled();
    expect(currentSnack()?.title).toBe(title);
    if (message) expect(currentSnack()?.message).toBe(message);
    expect(c.receiptLoading).toBe(false);
    expect(c.transactions).toHaveLength(1);
  });

  it('a receipt that lands after the page closed opens nothing', async () => {
    const { http, c } = await setUp();
    http.reply('trx/print_receipt', { body: { rc: '00', msg: 'Sukses', receipt: RECEIPT } });
    const printing = c.printReceipt('d', 'T1', '10900', '#PULSA', '0812');
    // The page closes after the request has gone out. The reply is a good one, so only the closed
    // state can keep the result page from opening over whatever the agent moved on to.
    c.close();
    await printing;
    expect(nav.push).not.toHaveBeenCalled();
  });
});
