/*
 * Drives a PpobController through bill inquiries, meter checks, payment and closing, with HTTP
 * replies, connectivity and navigation played by the doubles of installSession. A test scripts
 * answers for trx/send, fills the fields, runs a check, then reads the controller's state, the
 * request bodies, the notice on show or the pushed page. The balance, the notices and the
 * registered PlnController live outside the page, so a second page opened within a test meets what
 * the first one left. Fields must be filled before a check is sent, because an answer counts only
 * if they still hold its destination when it lands.
 */
import { currentSnack } from '@/core/notices';
import { put } from '@/core/registry';
import type { PulsaDatum } from '@/model/pulsa_model';
import { setBalance } from '@/service/app_store';
import {
  aBankBillPage,
  aBillPage,
  aMeterCheck,
  anInquiry,
  aRefusal,
  aToken,
  aTokenPage,
} from '@/testing/bill_fixtures';
import type { Scripted } from '@/testing/doubles';
import { installSession } from '@/testing/doubles';

import { PlnController } from './pln_controller';
import { PpobController, type PpobTrxParams } from './ppob_controller';

// The form the header registers: the controller validates it before every request.
function withRule(c: PpobController, rule: (text: string) => string | null = () => null) {
  // The rule reads the field when validate() runs, not when it is registered, so a number typed
  // later is the one judged.
  c.formKey.register('HeaderFormInput', () => rule(c.controller.text));
}

/**
 * Opening does not touch the session, so calling this twice in one test gives two successive
 * screens over the same store and registry. onInit is called by hand because it starts the balance
 * watch.
 */
function openPage(page: PpobTrxParams) {
  const c = new PpobController(page);
  c.onInit();
  withRule(c);
  return c;
}

async function setUp(page: PpobTrxParams = aBillPage(), ...answers: Scripted[]) {
  const doubles = await installSession();
  // 100000 covers the fixture bill of 52500 and the token of 21500, so a blocked payment in these
  // tests has another cause unless the test sets its own balance.
  setBalance(100_000);
  if (answers.length > 0) doubles.http.reply('trx/send', ...answers);
  return { ...doubles, c: openPage(page) };
}

/** Types a number into the field and taps "CEK" for it. */
function cek(c: PpobController, number: string, code = 'PAYPDAMBDG') {
  // The text goes in first: checkingBill compares destination() with the number it was given once
  // the answer is in, and would drop the bill if the field were still empty.
  c.controller.text = number;
  return c.checkingBill(number, code);
}

const snack = () => {
  const s = currentSnack();
  return s && { title: s.title, message: s.message };
};

const BAD = { title: 'Bad Result', message: 'Silahkan coba beberapa saat lagi' };
const NO_CONNECTION = {
  title: 'PERHATIAN :',
  message: 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu lalu coba lagi.',
};

describe('checkingBill', () => {
  // The inquiry code swaps the first three characters for TAG: BYRHALO loses BYR and becomes
  // TAGHALO. In the PAYBANK row the destination stays the bare number, since isBank looks at the
  // page's kodeProduk and not at the code passed to the check.
  it.each<[string, string]>([
    ['PAYPDAMBDG', 'TAGPDAMBDG'],
    ['PAYBANK', 'TAGBANK'],
    ['BYRHALO', 'TAGHALO'],
  ])('asks for %s as %s with an empty PIN, and shows the bill', async (code, inquiry) => {
    const { c, http } = await setUp(aBillPage(), anInquiry());
    await cek(c, '12345678', code);
    expect(http.bodies('trx/send')).toEqual([
      { uuid: '0123456789abcdef0123456789abcdef', kode_produk: inquiry, dest: '12345678', qty: '', pin: '', reqid: '' },
    ]);
    expect([c.isLoading, c.tagihan, c.info]).toEqual([false, '52500', 'IDPEL  : 12345678|NAMA   : BUDI SANTOSO']);
    // The stored code is the payment code, not the TAG one that was sent, because bayar() hands it
    // to the PIN page as it is.
    expect(c.checked).toEqual({
      dest: '12345678',
      productCode: code,
      tagihan: '52500',
      info: 'IDPEL  : 12345678|NAMA   : BUDI SANTOSO',
    });
  });

  it('a failed validation sends nothing', async () => {
    const { c, http } = await setUp(aBillPage(), anInquiry());
    withRule(c, () => 'Nomor terlalu pendek, minimal 8 karaker');
    await cek(c, '1234567');
    expect(http.sent).toEqual([]);
    // Validation comes before the busy flag is raised. In the other order a rejected number would
    // leave the page busy, and every later check would return at the isLoading guard.
    expect(c.isLoading).toBe(false);
  });

  it('clears the old bill and is busy while the inquiry runs; a second "CEK" meanwhile sends nothing', async () => {
    const { c, http } = await setUp(aBillPage(), anInquiry(), anInquiry({ info: 'KEDUA' }));
    await cek(c, '12345678');
    // Not awaited on purpose: the method runs synchronously up to its request, so the busy flag
    // and the cleared bill can be seen on the next line.
    const running = c.checkingBill('12345678', 'PAYPDAMBDG');
    expect([c.isLoading, c.info]).toEqual([true, '']);
    await c.checkingBill('12345678', 'PAYPDAMBDG');
    await running;
    // Three calls, two requests: the first bill and the running inquiry. The call in between
    // returned at the isLoading guard.
    expect(http.bodies('trx/send')).toHaveLength(2);
    expect(c.info).toBe('KEDUA');
  });

  // The rows reach the notice by different ways: a refusal shows the server's words under its
  // code, a missing connection gets the read notice, and a reply that cannot be used ends in
  // badResult. For the info ' | ', hasText removes the bar, trims the two blanks left and finds
  // nothing to show.
  it.each<[string, Scripted | 'offline', { title: string; message: string }]>([
    ['a refusal', aRefusal('14', 'IDPEL TIDAK DITEMUKAN'), { title: 'RC: 14', message: 'IDPEL TIDAK DITEMUKAN' }],
    ['a refusal without rc_msg', aRefusal('14', null), BAD],
    // An inquiry pays nothing: without an answer it is a read that did not get through.
    ['no reply', { socketError: true }, NO_CONNECTION],
    ['offline', 'offline', NO_CONNECTION],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, BAD],
    ['a reply without rc', { body: { msg: 'x', bill_data: { tagihan: '1', info: 'x' } } }, BAD],
    ['a numeric tagihan', anInquiry({ tagihan: 52500 }), BAD],
    ['a tagihan that is not a whole number', anInquiry({ tagihan: '52.500' }), BAD],
    ['a negative tagihan', anInquiry({ tagihan: '-5' }), BAD],
    ['no bill_data', anInquiry({}, { bill_data: null }), BAD],
    ['no info', anInquiry({ info: null }), BAD],
    ['an empty info', anInquiry({ info: '' }), BAD],
    ['an info of separators and blanks only', anInquiry({ info: ' | ' }), BAD],
    ['a tagihan beyond ten trillion', anInquiry({ tagihan: '10000000000001' }), BAD],
  ])('%s: no bill, not busy, a notice', async (_name, answer, notice) => {
    const { c, online } = await setUp(aBillPage(), ...(answer === 'offline' ? [] : [answer]));
    // Offline is a state of the double rather than a scripted answer, so it is switched after
    // setUp has created it and before the check is sent.
    if (answer === 'offline') online.value = false;
    await cek(c, '12345678');
    expect([c.isLoading, c.info, c.canPay]).toEqual([false, '', false]);
    expect(snack()).toEqual(notice);
  });

  it('a slow bill for one customer that lands after the agent typed another is dropped; BAYAR pays only what was checked', async () => {
    const { c, http, nav } = await setUp();
    const release = http.hold('trx/send', anInquiry());
    http.reply('trx/send', anInquiry({ info: 'IDPEL  : 87654321|NAMA   : ANI' }));
    const running = cek(c, '12345678');
    // No bill is stored yet, so the field listener has nothing to clear here. What drops the late
    // answer is the comparison of destination() with dest after the await.
    c.controller.text = '87654321';
    c.onChanged('87654321');
    release();
    await running;
    // The bill of 12345678 never shows beside 87654321, and the busy state has ended.
    expect([c.isLoading, c.info, c.canPay, c.checked]).toEqual([false, '', false, undefined]);
    // The destination is compared before billOf runs, so a dropped answer raises no notice either.
    expect(snack()).toBeNull();
    c.bayar();
    expect(nav.push).not.toHaveBeenCalled();

    // This also needs the dropped answer to have ended the busy state, or the new inquiry would be
    // ignored.
    await c.checkingBill('87654321', 'PAYPDAMBDG');
    c.bayar();
    expect(http.bodies('trx/send').map((b) => b.dest)).toEqual(['12345678', '87654321']);
    expect(nav.push).toHaveBeenCalledWith('PinVerification', {
      mode: 'PPOB',
      kodeProduk: 'PAYPDAMBDG',
      dest: '87654321',
      amount: '',
      category: '#PEMBAYARAN',
      item: 'PDAM TIRTAWENING KOTA BANDUNG',
      price: '52500',
    });
  });

  it('a slow bill still shows when the number was typed away and back before it landed', async () => {
    const { c, http } = await setUp();
    const release = http.hold('trx/send', anInquiry());
    const running = cek(c, '12345678');
    // The check compares values when the answer lands and does not count edits, so 12345678
    // matches again.
    c.controller.text = '1234567';
    c.controller.text = '12345678';
    release();
    await running;
    expect(c.checked?.dest).toBe('12345678');
  });
});

describe('the balance', () => {
  // For a bill the balance must exceed the amount: 52500 against 52500 is not payable. The token
  // screen differs, since PlnController.isInsufficient accepts a balance equal to the price.
  it.each<[number, boolean]>([
    [52_501, true],
    [52_500, false],
    [10_000, false],
  ])('a balance of %d against a bill of 52500: BAYAR %s', async (balance, payable) => {
    const { c } = await setUp(aBillPage(), anInquiry());
    setBalance(balance);
    await cek(c, '12345678');
    expect(c.canPay).toBe(payable);
  });

  it("is the app's one balance, not the page's input, and follows it while the page is open", async () => {
    const { c } = await setUp(aBillPage({ balance: 0 }), anInquiry());
    setBalance(5_000);
    await cek(c, '12345678');
    expect([c.balance, c.canPay]).toEqual([5_000, false]);
    const redraws = jest.fn();
    // Subscribed after the check has finished, so a redraw counted here comes from the balance
    // change and not from the inquiry.
    c.subscribe(redraws);
    setBalance(60_000);
    expect([c.balance, c.canPay]).toEqual([60_000, true]);
    expect(redraws).toHaveBeenCalled();
  });

  it('an unknown balance never hides "BAYAR"; one told later is compared', async () => {
    // setUp is bypassed because it tells the store a balance. The page input of 0 would block the
    // payment if canPay used it.
    const { c, http } = await installSession().then((d) => ({ ...d, c: openPage(aBillPage({ balance: 0 })) }));
    http.reply('trx/send', anInquiry());
    await cek(c, '12345678');
    expect([c.balance, c.canPay]).toEqual([undefined, true]);
    setBalance(1_000);
    expect(c.canPay).toBe(false);
  });

  it('a page that has closed stops following it', async () => {
    const { c } = await setUp();
    const redraws = jest.fn();
    c.subscribe(redraws);
    // Closing ends the watch that onInit passed to untilClosed; otherwise the balance change below
    // would still redraw a page that has gone.
    c.close();
    setBalance(1);
    expect(redraws).not.toHaveBeenCalled();
  });
});

describe('paying', () => {
  it('"BAYAR" opens the PIN page in mode PPOB with the checked number and the category tag', async () => {
    const { c, nav } = await setUp(aBillPage(), anInquiry());
    await cek(c, '12345678');
    c.bayar();
    expect(nav.push).toHaveBeenCalledWith('PinVerification', {
      mode: 'PPOB',
      kodeProduk: 'PAYPDAMBDG',
      dest: '12345678',
      amount: '',
      category: '#PEMBAYARAN',
      item: 'PDAM TIRTAWENING KOTA BANDUNG',
      price: '52500',
    });
  });

  it('a bank transfer pays the "-"-joined destination the check was made for', async () => {
    const { c, nav, http } = await setUp(aBankBillPage(), anInquiry(), anInquiry());
    c.controller.text = '1234567890';
    c.transferController.text = '50000';
    c.beritaController.text = 'Uang sekolah';
    await c.checkingBill(c.destination(), 'PAYBANK');
    expect(http.bodies('trx/send')[0]?.dest).toBe('BCA-1234567890-50000-Uang sekolah');

    // An edit after the check hides the bill until it is checked again.
    c.transferController.text = '60000';
    // The account number is unchanged, but the joined destination now ends in 60000-Uang sekolah
    // instead of 50000-Uang sekolah, so the listener on the amount field clears the bill.
    expect([c.info, c.canPay]).toEqual(['', false]);
    c.bayar();
    expect(nav.push).not.toHaveBeenCalled();

    await c.checkingBill(c.destination(), 'PAYBANK');
    c.bayar();
    expect(nav.push).toHaveBeenCalledWith('PinVerification', {
      mode: 'PPOB',
      kodeProduk: 'PAYBANK',
      dest: 'BCA-1234567890-60000-Uang sekolah',
      amount: '',
      category: '#BANK',
      item: 'BANK BCA',
      price: '52500',
    });
  });

  it('a bank transfer whose amount is edited while its check runs drops the answer', async () => {
    const { c, http } = await setUp(aBankBillPage());
    const release = http.hold('trx/send', anInquiry());
    c.controller.text = '1234567890';
    c.transferController.text = '50000';
    c.beritaController.text = 'Uang sekolah';
    const running = c.checkingBill(c.destination(), 'PAYBANK');
    c.transferController.text = '60000';
    release();
    await running;
    expect([c.isLoading, c.checked]).toEqual([false, undefined]);
  });

  it('the clear button empties the number and hides the bill; "TOP UP" opens the top-up', async () => {
    const { c, nav } = await setUp(aBillPage(), anInquiry());
    setBalance(100);
    await cek(c, '12345678');
    // The bill text depends on the check alone: with a balance of 100 it still shows, although
    // canPay is false.
    expect(c.info).not.toBe('');
    c.topUp();
    expect(nav.push).toHaveBeenCalledWith('TopUpApps');
    c.suffixFunction();
    // tagihan keeps the last amount after clearing. That pays nothing, because canPay and bayar()
    // read the amount from checked, which is now undefined.
    expect([c.controller.text, c.info, c.tagihan]).toEqual(['', '', '52500']);
  });
});

describe('checkIdMeter', () => {
  async function tokenSetUp(...answers: Scripted[]) {
    const doubles = await setUp(aTokenPage(), ...answers);
    // Registered before the first check, so the page's find(PlnController) meets this instance and
    // the tests can read the result from it.
    const pln = put(PlnController, new PlnController(100_000));
    return { ...doubles, pln };
  }

  function meterCek(c: PpobController, meter: string) {
    c.controller.text = meter;
    return c.checkIdMeter(meter, 'CEKPLN');
  }

  it('sends CEKPLN unchanged and keeps the meter information with the meter it is for', async () => {
    const { c, pln, http } = await tokenSetUp(aMeterCheck());
    await meterCek(c, '123456789012');
    // Unlike a bill inquiry, the meter check does not pass its code through inquiryCode.
    expect(http.bodies('trx/send')[0]).toMatchObject({ kode_produk: 'CEKPLN', dest: '123456789012', pin: '' });
    expect(pln.isCheckingMeter).toBe(false);
    expect(pln.checked).toEqual({
      dest: '123456789012',
      productCode: 'CEKPLN',
      info: 'METER  : 123456789012|NAMA   : SITI RAHAYU',
    });

    // Another meter number hides the information; the clear button too.
    c.controller.text = '123456789013';
    expect(pln.info).toBe('');
    await meterCek(c, '123456789013');
    expect(pln.info).not.toBe('');
    c.suffixFunction();
    expect(pln.info).toBe('');
  });

  // A meter refusal is titled ErrorCode where a bill refusal says RC. A meter answer needs no
  // amount, as meterOf reads the info alone.
  it.each<[string, Scripted, { title: string; message: string }]>([
    [
      'a refusal',
      aRefusal('14', 'Nomor meter tidak ditemukan'),
      { title: 'ErrorCode: 14', message: 'Nomor meter tidak ditemukan' },
    ],
    ['a refusal without rc_msg', aRefusal('14', null), BAD],
    ['no reply', { socketError: true }, NO_CONNECTION],
    ['a reply that is not JSON', { body: 'oops' }, BAD],
    ['info that is not text', aMeterCheck(42), BAD],
    ['an empty info', aMeterCheck(''), BAD],
  ])('%s ends the check with a notice', async (_name, answer, notice) => {
    const { c, pln } = await tokenSetUp(answer);
    await meterCek(c, '123456789012');
    expect([pln.isCheckingMeter, pln.info]).toEqual([false, '']);
    expect(snack()).toEqual(notice);
  });

  it('a slow check of one meter that lands after the agent typed another is dropped; BELI never buys for the unchecked one', async () => {
    const { c, pln, http, nav } = await tokenSetUp();
    const release = http.hold('trx/send', aMeterCheck());
    http.reply('trx/send', aMeterCheck('METER  : 223456789012|NAMA   : ANI'));
    // With a token chosen, the panel depends on the meter check alone, so showsPanel below tells
    // whether the late answer was kept.
    pln.tapToken(0, aToken() as PulsaDatum);
    const running = meterCek(c, '123456789012');
    c.controller.text = '223456789012';
    c.onChanged('223456789012');
    release();
    await running;
    expect([pln.isCheckingMeter, pln.info, pln.showsPanel]).toEqual([false, '', false]);
    pln.buy(c.controller.text);
    expect(nav.push).not.toHaveBeenCalled();

    await c.checkIdMeter('223456789012', 'CEKPLN');
    pln.buy(c.controller.text);
    expect(nav.push).toHaveBeenCalledWith('PinVerification', {
      mode: 'TOKEN',
      kodeProduk: 'PLN20',
      dest: '223456789012',
      amount: '',
      category: '#TOKEN',
      item: 'PLN Token 20.000',
      price: '21500',
    });
  });

  it("a reopened token screen shows none of the last meter's details, and its BELI opens nothing", async () => {
    const { c, pln, nav } = await tokenSetUp(aMeterCheck());
    pln.tapToken(0, aToken() as PulsaDatum);
    await meterCek(c, '123456789012');
    expect(pln.showsPanel).toBe(true);
    // Back to the menu, and "PLN Token" again: a new screen with an empty field.
    c.close();
    // The PlnController outlives the closed screen and keeps its chosen token. The panel is gone
    // because onClose called endMeterCheck, which clears the check but not the product.
    const again = openPage(aTokenPage());
    expect([pln.info, pln.showsPanel, again.controller.text]).toEqual(['', false, '']);
    pln.buy(again.controller.text);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it("a check still running when its screen closes touches nothing of the next screen's", async () => {
    const { c, pln, http } = await tokenSetUp();
    const release = http.hold('trx/send', aMeterCheck());
    const release2 = http.hold('trx/send', aMeterCheck('METER  : 223456789012'));
    const running = meterCek(c, '123456789012');
    c.close();
    // Closing has to lower this flag itself: the old request is still held, and checkIdMeter on
    // the next screen would return at once while it stood.
    expect(pln.isCheckingMeter).toBe(false);
    const again = openPage(aTokenPage());
    const second = meterCek(again, '223456789012');
    release();
    // The old call returns at its closed test before it touches the flag. If it lowered it, the
    // second check would look finished while its request still runs.
    await running;
    // The old answer neither shows nor ends the new screen's check.
    expect([pln.isCheckingMeter, pln.info]).toEqual([true, '']);
    release2();
    await second;
    expect(pln.checked?.dest).toBe('223456789012');
  });
});

describe('a reply after the page closed', () => {
  it('shows no notice', async () => {
    const { c } = await setUp(aBillPage(), aRefusal('14'));
    const running = cek(c, '12345678');
    // The inquiry is already under way when the page closes. checkingBill sees closed after the
    // await and returns before the refusal can be turned into a notice.
    c.close();
    await running;
    expect(currentSnack()).toBeNull();
  });
});
