/*
 * Drives a TopUpController with scripted server answers and checks what the agent would end up
 * with: the sheet, the loading flag, the snack or the page pushed. Each case builds a fresh
 * session through setUp, scripts replies by path, calls the controller, then compares its public
 * state with the requests the HTTP double recorded. Replies are scripted before the call that uses
 * them, and a held or gated reply is released before its own call is awaited, or the case would
 * hang. The cases run from the typed amount through bank tickets, page ownership and store codes
 * to copying and the balance transfer.
 */
import { HistoriController } from '@/controller/history/histori_controller';
import { currentSnack, resetNotices } from '@/core/notices';
import { find } from '@/core/registry';
import { installSession, type Scripted } from '@/testing/doubles';
import { aListReply } from '@/testing/history_fixtures';
import { aTopUpBank, MONEY_SESSION } from '@/testing/money_fixtures';

import { COPIED_TOAST, SHEET_CLOSE_DELAY_MS, TopUpController } from './topup_controller';

async function setUp() {
  // Must come before the controller is built: its constructor defaults read platform.clipboard and
  // platform.toast at that moment.
  const doubles = await installSession(MONEY_SESSION);
  // Cases that expect no snack at all rely on starting without one left by an earlier case.
  resetNotices();
  const c = new TopUpController();
  c.onInit();
  return { ...doubles, c };
}

// Fake timers would otherwise stay on for later cases, where the waits on a real setImmediate
// would never end.
afterEach(() => {
  jest.useRealTimers();
});

/** An answer that waits until the test releases it. */
function gated(answer: Scripted): { answer: Scripted; release: () => void } {
  // A placeholder for the type checker; the promise executor runs at once, so the real resolver is
  // in place before the function returns.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { answer: { gate, answer }, release };
}

const NO_CONNECTION = {
  title: 'PERHATIAN :',
  message: 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu lalu coba lagi.',
};
/**
 * Expected only for the fee lookup, which makes nothing on the server, so trying again does no
 * harm. An unreadable ticket or registration reply gets UNKNOWN instead.
 */
const UNREADABLE = {
  title: 'PERHATIAN :',
  message: 'Jawaban server tidak dapat dibaca. Silahkan coba beberapa saat lagi.',
};
// A ticket or a code may have been made: never "no connection", and the way to check.
const UNKNOWN = {
  title: 'Status transaksi belum diketahui',
  message: 'Jawaban server tidak lengkap. Transaksi mungkin sudah diproses: cek menu Histori sebelum mencoba lagi.',
  action: { label: 'Cek Histori' },
};

describe('the amount', () => {
  // Input is stripped to digits and then cut to nine, so "1234567890" loses its last digit and
  // "50.000" becomes 50000. The two buttons have separate minimums, 50000 and 5, each tested one
  // below and exactly at the limit. Leading zeros stay in the text, yet "0004" still falls short
  // of 5.
  it.each<[typed: string, shown: string, topUp: boolean, transfer: boolean]>([
    ['', '', false, false],
    ['4', '4', false, false],
    ['5', '5', false, true],
    ['49999', '49999', false, true],
    ['50000', '50000', true, true],
    ['50.000', '50000', true, true],
    ['12ab3', '123', false, true],
    ['1234567890', '123456789', true, true],
    ['0004', '0004', false, false],
  ])('typed %p is kept as %p (top-up button %p, transfer button %p)', async (typed, shown, topUp, transfer) => {
    const { c } = await setUp();
    c.typeNominal(typed);
    expect(c.inputNominal.text).toBe(shown);
    expect(c.canTopUp).toBe(topUp);
    expect(c.canTransfer).toBe(transfer);
  });

  it('a quick amount fills the field and opens the way on to the methods with it', async () => {
    const { c, nav } = await setUp();
    expect(c.quickAmounts).toEqual(['50000', '100000', '250000', '500000', '750000', '1000000']);
    // selectNominal sets the text directly, without the digit filter typed text goes through, so
    // the quick amounts must already be plain digits.
    c.selectNominal('750000');
    expect(c.inputNominal.text).toBe('750000');
    c.toMethods();
    expect(nav.push).toHaveBeenCalledWith('MethodeTopUpApps', { amount: '750000' });
  });

  it('below the minimum nothing opens', async () => {
    const { c, nav } = await setUp();
    // Both amounts are one short of their minimum, 50000 and 5. toMethods and transferBalance
    // check it themselves, so a call that does not come through a disabled button is stopped too.
    c.typeNominal('49999');
    c.toMethods();
    c.transferBalance('6285711110001', '4');
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('bank transfer ticket', () => {
  it("sends the bank and the amount, and shows the server's amount with account and holder", async () => {
    const { c, http } = await setUp();
    // The server's amount differs from the 100000 asked for, so a sheet that merely echoed the
    // request would fail here.
    http.reply('balance/topup', { body: aTopUpBank({ amount: '100237' }) });
    await c.topUpBank('BCA', '100000');
    // Compared as text, which also pins the order of the keys and the amount being sent as a
    // string.
    expect(http.sent[0]?.body).toBe(JSON.stringify({ uuid: MONEY_SESSION.uuid, bank: 'BCA', value: '100000' }));
    expect(c.loading).toBe(false);
    expect(c.sheet).toEqual({
      title: 'No Rekening BCA',
      amount: '100237',
      code: '8730417755\nPT KORVALO NUSANTARA',
      method: 'BCA',
    });
  });

  it.each<[name: string, body: Record<string, unknown>, title: string, message: string]>([
    ['with a message', { rc: '13', msg: 'Minimal deposit Rp 50.000' }, 'RC: 13', 'Minimal deposit Rp 50.000'],
    ['without a message', { rc: '21' }, 'RC: 21', 'null'],
  ])('a refusal %s is told with its code', async (_name, body, title, message) => {
    const { c, http } = await setUp();
    http.reply('balance/topup', { body });
    await c.topUpBank('BNI', '50000');
    expect(currentSnack()).toMatchObject({ title, message });
    expect(c.sheet).toBeNull();
  });

  // In each row the request has already gone out, so a reply that cannot be used counts the same
  // as none. The amount must be a string of digits: 100237 as a JSON number is turned down
  // although its value would be fine.
  it.each<[name: string, answer: Scripted]>([
    ['no answer', { socketError: true }],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['a ticket without its account', { body: aTopUpBank({ bank_acc_num: undefined }) }],
    ['a ticket whose amount is not whole rupiah', { body: aTopUpBank({ amount: '100.237' }) }],
    ['a ticket whose amount is negative', { body: aTopUpBank({ amount: '-100237' }) }],
    ['a ticket whose amount is a JSON number', { body: aTopUpBank({ amount: 100237 }) }],
    ['a ticket whose rc is null', { body: aTopUpBank({ rc: null }) }],
  ])('%s after sending ends the spinner with no sheet and says the outcome is unknown', async (_name, answer) => {
    const { c, http } = await setUp();
    http.reply('balance/topup', answer);
    await c.topUpBank('BRI', '50000');
    expect(c.loading).toBe(false);
    expect(c.sheet).toBeNull();
    expect(currentSnack()).toMatchObject(UNKNOWN);
  });

  it('offline, nothing is sent and the agent is told there is no connection', async () => {
    const { c, http, online } = await setUp();
    online.value = false;
    await c.topUpBank('BRI', '50000');
    // This is the notSent outcome, the one failure where it is certain that no ticket exists, so a
    // plain connection notice is right and no history check is offered.
    expect(http.sent).toEqual([]);
    expect(currentSnack()).toMatchObject(NO_CONNECTION);
    expect(c.loading).toBe(false);
  });

  it('"Cek Histori" searches the mutations of the day the ticket was asked for, not of the give-up', async () => {
    // 23:59:50 WIB on 5 March; the 30-second give-up falls on 6 March.
    jest.useFakeTimers({ now: new Date('2024-03-05T16:59:50Z') });
    const { c, http } = await setUp();
    http.reply('balance/topup', { hang: true });
    http.reply('balance/mutation', { body: aListReply([]) });
    // topUpBank takes its timestamp before its first await, so it is fixed here at 23:59:50 on 5
    // March. Taken after the answer, it would be 00:00:20 on 6 March and the search would cover
    // the wrong day.
    const asking = c.topUpBank('BCA', '100000');
    // The async form also runs the promise steps between timers, which the request needs in order
    // to reach its give-up.
    await jest.advanceTimersByTimeAsync(30_000);
    await asking;
    expect(currentSnack()).toMatchObject(UNKNOWN);
    currentSnack()?.action?.onPress();
    expect(find(HistoriController)?.tab).toBe('mutasi');
    // No time passes; this only lets the history page's pending promise steps run so that its
    // request is recorded.
    await jest.advanceTimersByTimeAsync(0);
    expect(http.bodies('balance/mutation')).toEqual([
      expect.objectContaining({ date_start: '20240305', date_end: '20240305' }),
    ]);
    // A load of the transaction list on the way to the mutations tab would show up here.
    expect(http.bodies('trx/history')).toEqual([]);
  });

  it('a tap while a ticket is being asked for sends nothing more', async () => {
    const { c, http } = await setUp();
    const release = http.hold('balance/topup', { body: aTopUpBank() });
    const first = c.topUpBank('BCA', '100000');
    // Can be awaited while the first reply is still held: begin finds a pending request and the
    // call returns at once. The store call below is stopped by the same shared token, before it
    // even asks for the fee.
    await c.topUpBank('BCA', '100000');
    await c.topUpPaymentGateway('ALFAMART', '100000', '03', 'CVS_ALMA');
    release();
    await first;
    expect(http.sent.map((r) => r.path)).toEqual(['balance/topup']);
    expect(c.sheet?.title).toBe('No Rekening BCA');
  });
});

// Ownership rests on the identity of the pending token. Leaving or opening a method page clears
// it, so when an older reply lands, finish sees a different token, or none, and drops the reply.
describe('a ticket belongs to the method page it was asked on', () => {
  // Back from the method page while the ticket is being made, then another amount.
  it("the earlier amount's ticket never shows on the later page, and does not end its request", async () => {
    const { c, http } = await setUp();
    const earlier = gated({ body: aTopUpBank({ amount: '100237' }) });
    const later = gated({ body: aTopUpBank({ amount: '250411', bank: 'BNI' }) });
    http.reply('balance/topup', earlier.answer, later.answer);
    const leaveFirst = c.openMethodPage();
    const first = c.topUpBank('BCA', '100000');
    // Gives the first request time to go out and take the first queued answer; both requests use
    // the same path and are answered in order.
    await new Promise((resolve) => setImmediate(resolve));
    expect(c.loading).toBe(true);
    leaveFirst();
    expect(c.loading).toBe(false);

    c.selectNominal('250000');
    c.openMethodPage();
    const second = c.topUpBank('BNI', '250000');
    await new Promise((resolve) => setImmediate(resolve));
    // The older reply lands while the newer request is still running. A check that merely some
    // request was pending would show the 100237 ticket here and stop the BNI spinner.
    earlier.release();
    await first;
    expect(c.sheet).toBeNull();
    expect(c.loading).toBe(true);
    later.release();
    await second;
    expect(c.sheet).toMatchObject({ title: 'No Rekening BNI', amount: '250411' });
    // Leaving the page does not cancel a request; both went to the server and only the reply of
    // the first is ignored.
    expect(http.bodies('balance/topup').map((b) => b.value)).toEqual(['100000', '250000']);
  });

  it.each<[name: string, path: string, answer: Scripted]>([
    ['a lost bank ticket', 'balance/topup', { socketError: true }],
    ['a lost store code', 'nicepay/cvs_ewallet/registration', { socketError: true }],
    ['a store code', 'nicepay/cvs_ewallet/registration', { body: { rc: '00', pay_no: '887012345678' } }],
  ])('%s that lands after its page went tells the later page nothing', async (_name, path, answer) => {
    const { c, http } = await setUp();
    // Only the store rows use this fee; the bank row never asks for it.
    http.reply('nicepay/get_biaya', { body: { rc: '00', biaya: '5000' } });
    const leave = c.openMethodPage();
    const release = http.hold(path, answer);
    const asking =
      path === 'balance/topup'
        ? c.topUpBank('BCA', '100000')
        : c.topUpPaymentGateway('ALFAMART', '100000', '03', 'CVS_ALMA');
    await new Promise((resolve) => setImmediate(resolve));
    // Makes sure the held request is really out before the page goes. For a store code, leaving
    // during the fee lookup would stop at the earlier pending check, and the late registration
    // reply would go untested.
    expect(http.bodies(path)).toHaveLength(1);
    leave();
    c.openMethodPage();
    release();
    await asking;
    expect(c.sheet).toBeNull();
    expect(currentSnack()).toBeNull();
  });

  it('a ticket on show ends with its page', async () => {
    const { c, http } = await setUp();
    const leave = c.openMethodPage();
    http.reply('balance/topup', { body: aTopUpBank() });
    await c.topUpBank('BCA', '100000');
    expect(c.sheet).not.toBeNull();
    leave();
    expect(c.sheet).toBeNull();
  });
});

describe('convenience-store payment code', () => {
  const ALFAMART = ['ALFAMART', '150000', '03', 'CVS_ALMA'] as const;

  it('asks the fee, registers the amount plus the fee for the stored phone, and shows that sum', async () => {
    const { c, http } = await setUp();
    http.reply('nicepay/get_biaya', { body: { rc: '00', biaya: '5000' } });
    // The code comes as a JSON number, while the sheet below must hold it as text.
    http.reply('nicepay/cvs_ewallet/registration', { body: { rc: '00', pay_no: 887012345678 } });
    await c.topUpPaymentGateway(...ALFAMART);
    expect(http.bodies('nicepay/get_biaya')).toEqual([
      { uuid: MONEY_SESSION.uuid, bank_mitra_code: 'CVS_ALMA', pay_method: '03' },
    ]);
    // Index 1, because the fee lookup is the first request sent. The amount is 150000 + 5000 =
    // 155000, and the phone comes from the app store, not from an argument.
    expect(http.sent[1]?.body).toBe(
      JSON.stringify({
        uuid: MONEY_SESSION.uuid,
        bank_mitra_code: 'CVS_ALMA',
        pay_method: '03',
        amt: '155000',
        billing_phone: '6281234567890',
      }),
    );
    // Unlike a bank ticket, which shows the server's amount, this sum is worked out by the
    // controller from the typed amount and the fee.
    expect(c.sheet).toEqual({ title: 'KodeBayar', amount: '155000', code: '887012345678', method: 'ALFAMART' });
    expect(c.loading).toBe(false);
  });

  // Whatever the reason, a fee that cannot be used must end the request before registration. A fee
  // of -5000 would turn 150000 into a code for 145000, and "1e3" is refused although a loose
  // number conversion would read it as 1000.
  it.each<[name: string, fee: Scripted, notice: { title: string; message: string }]>([
    [
      'a refused fee',
      { body: { rc: '20', msg: 'Metode pembayaran tidak tersedia' } },
      { title: 'RC: 20', message: 'Metode pembayaran tidak tersedia' },
    ],
    ['a fee that is not whole rupiah', { body: { rc: '00', biaya: '2.5' } }, UNREADABLE],
    ['a negative fee', { body: { rc: '00', biaya: '-5000' } }, UNREADABLE],
    ['a negative fee as a JSON number', { body: { rc: '00', biaya: -5000 } }, UNREADABLE],
    ['a fee as an exponent', { body: { rc: '00', biaya: '1e3' } }, UNREADABLE],
    ['a fee beyond ten trillion', { body: { rc: '00', biaya: '10000000000001' } }, UNREADABLE],
    ['a fee reply without the fee', { body: { rc: '00' } }, UNREADABLE],
    // The fee is only read: nothing was made, so no answer is "no connection".
    ['no fee answer', { socketError: true }, NO_CONNECTION],
  ])('%s registers nothing and tells the agent', async (_name, fee, notice) => {
    const { c, http } = await setUp();
    http.reply('nicepay/get_biaya', fee);
    await c.topUpPaymentGateway(...ALFAMART);
    expect(http.bodies('nicepay/cvs_ewallet/registration')).toEqual([]);
    expect(currentSnack()).toMatchObject(notice);
    expect(c.sheet).toBeNull();
    expect(c.loading).toBe(false);
  });

  // From this step on a code may exist. Even rc 00 without pay_no is reported as unknown, whereas
  // an rc 00 fee reply lacking its fee is merely unreadable.
  it.each<[name: string, answer: Scripted, notice: { title: string; message: string }]>([
    [
      'a refused registration',
      { body: { rc: '13', msg: 'Nominal pembayaran tidak valid' } },
      { title: 'RC: 13', message: 'Nominal pembayaran tidak valid' },
    ],
    ['a registration without a code', { body: { rc: '00' } }, UNKNOWN],
    ['no registration answer', { socketError: true }, UNKNOWN],
    ['an unreadable registration answer', { body: 'Bad Gateway', contentType: 'text/plain' }, UNKNOWN],
  ])('%s shows no sheet and tells the agent', async (_name, answer, notice) => {
    const { c, http } = await setUp();
    http.reply('nicepay/get_biaya', { body: { rc: '00', biaya: '5000' } });
    http.reply('nicepay/cvs_ewallet/registration', answer);
    await c.topUpPaymentGateway(...ALFAMART);
    expect(currentSnack()).toMatchObject(notice);
    expect(c.sheet).toBeNull();
    expect(c.loading).toBe(false);
  });
});

describe('"SALIN"', () => {
  it('copies the code as shown, toasts, and closes the sheet a second later', async () => {
    jest.useFakeTimers();
    const { c, clipboard, toasts } = await setUp();
    c.bottomSheet('No Rekening BCA', '100237', '8730417755\nPT KORVALO NUSANTARA', 'BCA');
    await c.copyCode();
    expect(clipboard.text).toBe('8730417755\nPT KORVALO NUSANTARA');
    expect(toasts).toEqual([COPIED_TOAST]);
    // At 999 ms the sheet is still open; the next millisecond closes it.
    jest.advanceTimersByTime(SHEET_CLOSE_DELAY_MS - 1);
    expect(c.sheet).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(c.sheet).toBeNull();
  });

  it('a clipboard that refuses is told, and the sheet stays so the code can be read', async () => {
    jest.useFakeTimers();
    const { c, clipboard, toasts } = await setUp();
    clipboard.refuse = true;
    c.bottomSheet('KodeBayar', '55000', '887012345678', 'ALFAMART');
    await c.copyCode();
    // Well past the 1000 ms delay, which shows that a failed copy never starts the closing timer.
    jest.advanceTimersByTime(5000);
    expect(toasts).toEqual([]);
    expect(currentSnack()).not.toBeNull();
    expect(c.sheet?.code).toBe('887012345678');
  });
});

describe('balance transfer', () => {
  it('opens the PIN page in its transfer mode with the amount as typed', async () => {
    const { c, nav } = await setUp();
    // The leading zero passes the digit filter and reaches the PIN page unchanged; the amount is
    // handed on as text, not as a number. No request is made here, only the page is pushed.
    c.typeNominal('010000');
    c.transferBalance('6285711110001', c.inputNominal.text);
    expect(nav.push).toHaveBeenCalledWith('PinVerification', {
      mode: 'TransferSaldo',
      kodeProduk: '',
      dest: '6285711110001',
      amount: '010000',
      category: '',
    });
  });
});
