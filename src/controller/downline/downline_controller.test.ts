/*
 * Drives the downline controller against scripted server replies and checks its members, summary,
 * open sheet and notices. The setup queues the list answers first and then starts the controller,
 * whose onInit loads the list by itself; later answers serve the reloads. Block and unblock go
 * through one shared path that closes the sheet and reloads only on "00", so counting the list
 * requests tells whether a reload took place. Failures of the list and of a block are worded
 * differently, because only the second may have changed something.
 */
import { currentSnack, resetNotices } from '@/core/notices';
import { installSession, type Scripted } from '@/testing/doubles';
import { aDownlineList, aMember, MONEY_SESSION } from '@/testing/money_fixtures';

import { DownlineController, firstPhone, isActive, writtenOut } from './downline_controller';

const RINA = '6285711110001';
const BUDI = '6285711110002';
/**
 * Only Rina's state varies; Budi stays blocked ("0"). A test passes "1" for one list answer and
 * "0" for the next to imitate what the server would report after a block.
 */
const twoMembers = (rinaActive = '1') =>
  aDownlineList({
    data: [
      aMember({ is_active: rinaActive }),
      aMember({ user: BUDI, full_name: 'Budi Pulsa', is_active: '0', phones: [{ phone: BUDI }] }),
    ],
  });

/**
 * The first answer goes to the load that onInit starts and the next to the reload a test triggers,
 * so they must be given in that order and queued before onInit runs. Notices are cleared
 * beforehand so that one read later comes from this controller.
 */
async function setUp(...answers: Scripted[]) {
  const doubles = await installSession(MONEY_SESSION);
  resetNotices();
  doubles.http.reply('downline/list', ...answers);
  const c = new DownlineController();
  c.onInit();
  // onInit does not hand back the promise of its load, so the test gives the event loop a full
  // turn for the scripted reply to be handled before it looks at the state.
  await new Promise((resolve) => setImmediate(resolve));
  return { ...doubles, c };
}

describe('the list', () => {
  it('loads on start: members in order and one summary', async () => {
    const { c, http } = await setUp({ body: twoMembers() });
    expect(http.bodies('downline/list')).toEqual([{ uuid: MONEY_SESSION.uuid }]);
    expect(c.loading).toBe(false);
    expect(c.members.map((m) => [m.full_name, isActive(m)])).toEqual([
      ['Rina Ponsel', true],
      ['Budi Pulsa', false],
    ]);
    expect(c.summary).toHaveLength(1);
    expect(c.summary[0]?.my_balance).toBe('1500000');
  });

  // The controller decides by downline_count alone: at "0" it takes over neither the members nor
  // the summary, whatever data holds.
  it('a count of "0" shows no downline, even with entries in data', async () => {
    const { c } = await setUp({ body: aDownlineList({ downline_count: '0' }) });
    expect(c.summary).toEqual([]);
    expect(c.members).toEqual([]);
  });

  // Decoding is lenient with display values: the number 75000 becomes the text "75000", and null
  // phones become an empty list, so firstPhone finds nothing instead of throwing and the row is
  // kept.
  it('keeps a member whose display keys are odd, and one without phones', async () => {
    const { c } = await setUp({
      body: aDownlineList({ data: [aMember({ balance: 75000, email: null, phones: null, markup: undefined })] }),
    });
    const [member] = c.members;
    expect(member?.balance).toBe('75000');
    expect(member && firstPhone(member)).toBeUndefined();
  });

  // The code becomes the title and writtenOut turns the whole reply into the message, following
  // the key order of the reply. That is why the second case, with msg before rc, expects them in
  // that order.
  it.each<[name: string, body: Record<string, unknown>, message: string]>([
    ['the code and message', { rc: '99', msg: 'x' }, '{rc: 99, msg: x}'],
    [
      'keys the list does not know, in their order',
      { msg: 'x', rc: '99', detail: 'kuota' },
      '{msg: x, rc: 99, detail: kuota}',
    ],
    [
      'every key of a full list record',
      aDownlineList({ rc: '99', msg: 'x', data: [] }),
      '{rc: 99, msg: x, user: 6281234567890, full_name: Agen Sentosa Cell, my_balance: 1500000, my_trx_count: 12, ' +
        'downline_count: 0, downline_total_balance: 75000, downline_trx_count: 4, data: []}',
    ],
  ])('a list that is not "00" is told with %s written out', async (_name, body, message) => {
    const { c } = await setUp({ body });
    expect(currentSnack()).toMatchObject({ title: '99', message });
    expect(c.loading).toBe(false);
  });

  // The list is only read: a failure of it never says a change may have been made.
  it.each<[name: string, answer: Scripted, message: string]>([
    [
      'a server status other than 200',
      { status: 500, body: 'Internal error', contentType: 'text/plain' },
      'Jawaban server tidak dapat dibaca. Silahkan coba beberapa saat lagi.',
    ],
    [
      'no connection',
      { socketError: true },
      'Tidak dapat terhubung ke server. Periksa koneksi internet kamu lalu coba lagi.',
    ],
    [
      'a body that is not JSON',
      { body: '<html></html>', contentType: 'text/html' },
      'Jawaban server tidak dapat dibaca. Silahkan coba beberapa saat lagi.',
    ],
    [
      'a "00" body that is not a list',
      { body: { rc: '00', msg: 'Sukses', data: 'none' } },
      'Jawaban server tidak dapat dibaca. Silahkan coba beberapa saat lagi.',
    ],
    [
      'rc as a number',
      { body: aDownlineList({ rc: 0 }) },
      'Jawaban server tidak dapat dibaca. Silahkan coba beberapa saat lagi.',
    ],
    [
      'downline_count as a number',
      { body: aDownlineList({ downline_count: 2 }) },
      'Jawaban server tidak dapat dibaca. Silahkan coba beberapa saat lagi.',
    ],
  ])('%s ends the spinner with a notice and keeps what was shown', async (_name, answer, message) => {
    // The good answer feeds the load at start and the failing one the explicit reload, so there
    // are two members and one summary on show that the failure could wrongly wipe.
    const { c } = await setUp({ body: twoMembers() }, answer);
    await c.getDownlineList();
    expect(c.loading).toBe(false);
    expect(currentSnack()).toMatchObject({ title: 'PERHATIAN :', message });
    expect(c.members).toHaveLength(2);
    expect(c.summary).toHaveLength(1);
  });

  it('writes values out without quotes', () => {
    expect(writtenOut({ rc: '99', n: 3, ok: true, list: ['a', 'b'] })).toBe('{rc: 99, n: 3, ok: true, list: [a, b]}');
  });
});

describe('block and unblock', () => {
  it('block sends the first phone, closes the sheet, and the reload shows the member blocked', async () => {
    // The first list has Rina active, the second has her blocked. The controller does not flip the
    // flag itself, so the change seen at the end can only come from the reload.
    const { c, http } = await setUp({ body: twoMembers('1') }, { body: twoMembers('0') });
    c.openMember(c.members[0]!);
    http.reply('downline/block', { body: { rc: '00', msg: 'Downline berhasil diblokir' } });
    await c.blockDl(RINA);
    expect(http.bodies('downline/block')).toEqual([{ uuid: MONEY_SESSION.uuid, dest: RINA }]);
    expect(c.selected).toBeNull();
    // One request from the start and one from the reload after the block.
    expect(http.bodies('downline/list')).toHaveLength(2);
    expect(isActive(c.members[0]!)).toBe(false);
    // The summary block keeps showing the first summary received.
    expect(c.summary).toHaveLength(2);
  });

  it('unblock goes to its own path and reloads on "00"', async () => {
    const { c, http } = await setUp({ body: twoMembers('0') }, { body: twoMembers('1') });
    http.reply('downline/unblock', { body: { rc: '00', msg: 'ok' } });
    await c.unblockDl(RINA);
    expect(http.bodies('downline/unblock')).toEqual([{ uuid: MONEY_SESSION.uuid, dest: RINA }]);
    expect(isActive(c.members[0]!)).toBe(true);
  });

  const STATE_UNKNOWN = {
    title: 'Status permintaan belum diketahui',
    message: 'Jawaban server tidak diterima. Permintaan mungkin sudah diproses: periksa hasilnya sebelum mencoba lagi.',
  };
  // The refusal is told in the server's words. An empty object has no rc to judge by, so it counts
  // as unreadable and, for a change, gets the same "may be done" wording as a lost answer.
  it.each<[name: string, answer: Scripted, notice: { title: string; message: string }]>([
    [
      'a refusal',
      { body: { rc: '14', msg: 'Downline tidak ditemukan' } },
      { title: 'RC: 14', message: 'Downline tidak ditemukan' },
    ],
    // Sent and not answered: the member may be blocked already, so never "no connection".
    ['no answer', { socketError: true }, STATE_UNKNOWN],
    ['an answer without a code', { body: {} }, STATE_UNKNOWN],
  ])('%s closes the sheet, reloads nothing and tells the agent', async (_name, answer, notice) => {
    const { c, http } = await setUp({ body: twoMembers() });
    c.openMember(c.members[0]!);
    http.reply('downline/block', answer);
    await c.blockDl(RINA);
    expect(c.selected).toBeNull();
    expect(c.blocking).toBe(false);
    // Still just the request made at start: without a "00" there is no reload.
    expect(http.bodies('downline/list')).toHaveLength(1);
    expect(currentSnack()).toMatchObject(notice);
  });

  it('offline, an unblock is not sent and is told as no connection', async () => {
    const { c, http, online } = await setUp({ body: twoMembers('0') });
    // Switched off only after the setup, so the list has loaded and the unblock alone meets the
    // missing connection. Since nothing was sent, failureNotice uses the connection wording even
    // though this is a change.
    online.value = false;
    await c.unblockDl(RINA);
    expect(http.bodies('downline/unblock')).toEqual([]);
    expect(currentSnack()).toMatchObject({
      title: 'PERHATIAN :',
      message: 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu lalu coba lagi.',
    });
  });
});

describe('transfer from the sheet', () => {
  it('opens the transfer page with the first phone and closes the sheet', async () => {
    const { c, nav } = await setUp({ body: twoMembers() });
    // The second member is used so that a controller that took the first entry of the list, not
    // the member passed in, would fail the check on Budi's number.
    c.openMember(c.members[1]!);
    c.transferSaldo(c.members[1]!);
    expect(nav.push).toHaveBeenCalledWith('TransferBalanceApps', { phone: BUDI, name: 'Budi Pulsa' });
    expect(c.selected).toBeNull();
  });
});
