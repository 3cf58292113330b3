/*
 * Tests PpobController, the bill page, through its inquiry, payment and meter check. Requests go
 * to trx/send with scripted replies, and the outcome is read from the controller's bill fields,
 * the current notice and the pages pushed. A successful inquiry fills the bill, an edit or the
 * clear button hides it, and payment depends on a visible bill and on the balance. The meter check
 * differs in that its result lands in a registered PlnController, not in the page itself.
 */
import { HomeController } from '@/controller/home/home_controller';
import { currentSnack } from '@/core/notices';
import { put } from '@/core/registry';
import { aBankBillPage, aBillPage, aMeterCheck, anInquiry, aRefusal, aTokenPage } from '@/testing/bill_fixtures';
import type { Scripted } from '@/testing/doubles';
import { installSession } from '@/testing/doubles';

import { PlnController } from './pln_controller';
import { PpobController, type PpobTrxParams } from './ppob_controller';

// The form the header registers: the controller validates it before every request.
function withRule(c: PpobController, rule: (text: string) => string | null = () => null) {
  // The rule reads the field's text when validation runs, not when it is registered, so tests may
  // type a number after setUp. Null passes; a string is the error message and stops the request.
  c.formKey.register('HeaderFormInput', () => rule(c.controller.text));
}

async function setUp(page: PpobTrxParams = aBillPage(), ...answers: Scripted[]) {
  const doubles = await installSession();
  // Without answers nothing is scripted for trx/send, so a test that expects a request has to pass
  // its reply here.
  if (answers.length > 0) doubles.http.reply('trx/send', ...answers);
  const c = new PpobController(page);
  c.onInit();
  withRule(c);
  return { ...doubles, c };
}

const snack = () => {
  const s = currentSnack();
  return s && { title: s.title, message: s.message };
};

describe('checkingBill', () => {
  // The first three letters of the product code become TAG for the inquiry and the rest is kept:
  // PAYBANK gives TAGBANK, and BYRHALO gives TAGHALO.
  it.each<[string, string]>([
    ['PAYPDAMBDG', 'TAGPDAMBDG'],
    ['PAYBANK', 'TAGBANK'],
    ['BYRHALO', 'TAGHALO'],
  ])('asks for %s as %s with an empty PIN, and shows the bill', async (code, inquiry) => {
    const { c, http } = await setUp(aBillPage({ kodeProduk: code }), anInquiry());
    c.controller.text = '12345678';
    await c.checkingBill('12345678', code);
    expect(http.bodies('trx/send')).toEqual([
      { uuid: '0123456789abcdef0123456789abcdef', kode_produk: inquiry, dest: '12345678', qty: '', pin: '', reqid: '' },
    ]);
    expect([c.isLoading, c.tagihan, c.info]).toEqual([false, '52500', 'IDPEL  : 12345678|NAMA   : BUDI SANTOSO']);
  });

  it('a failed validation sends nothing', async () => {
    // A reply is scripted although none should be needed, so the empty list of sent requests comes
    // from the failed validation alone.
    const { c, http } = await setUp(aBillPage(), anInquiry());
    withRule(c, () => 'Nomor terlalu pendek, minimal 8 karaker');
    await c.checkingBill('1234567', 'PAYPDAMBDG');
    expect(http.sent).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it('clears the old bill and is busy while the inquiry runs; a second "CEK" meanwhile sends nothing', async () => {
    const { c, http } = await setUp(aBillPage(), anInquiry(), anInquiry({ info: 'KEDUA' }));
    c.controller.text = '12345678';
    await c.checkingBill('12345678', 'PAYPDAMBDG');
    // Left unawaited so the state can be read mid-flight: the first bill's info must already be
    // gone before the second reply arrives.
    const running = c.checkingBill('12345678', 'PAYPDAMBDG');
    expect([c.isLoading, c.info]).toEqual([true, '']);
    await c.checkingBill('12345678', 'PAYPDAMBDG');
    await running;
    // Three calls were made but only two requests went out, because the call made while one was
    // running was dropped.
    expect(http.bodies('trx/send')).toHaveLength(2);
    expect(c.info).toBe('KEDUA');
  });

  const BAD = { title: 'Bad Result', message: 'Silahkan coba beberapa saat lagi' };
  // Only a refusal that carries its own message is shown with its code. Every other row ends in
  // the same general notice, including replies that are well-formed JSON but hold an unusable
  // amount, such as the number 52500 or the text "52.500".
  it.each<[string, Scripted, { title: string; message: string }]>([
    ['a refusal', aRefusal('14', 'IDPEL TIDAK DITEMUKAN'), { title: 'RC: 14', message: 'IDPEL TIDAK DITEMUKAN' }],
    ['a refusal without rc_msg', aRefusal('14', null), BAD],
    ['no reply', { socketError: true }, BAD],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, BAD],
    ['a reply without rc', { body: { msg: 'x', bill_data: { tagihan: '1', info: 'x' } } }, BAD],
    ['a numeric tagihan', anInquiry({ tagihan: 52500 }), BAD],
    ['a tagihan that is not a whole number', anInquiry({ tagihan: '52.500' }), BAD],
    ['a negative tagihan', anInquiry({ tagihan: '-5' }), BAD],
    ['no bill_data', anInquiry({}, { bill_data: null }), BAD],
    ['no info', anInquiry({ info: null }), BAD],
  ])('%s: no bill, not busy, a notice', async (_name, answer, notice) => {
    const { c } = await setUp(aBillPage(), answer);
    await c.checkingBill('12345678', 'PAYPDAMBDG');
    expect([c.isLoading, c.info, c.canPay]).toEqual([false, '', false]);
    expect(snack()).toEqual(notice);
  });
});

describe('paying', () => {
  // The balance must be greater than the bill, not merely equal to it: 52501 pays 52500, while
  // 52500 does not. This is stricter than the token purchase in PlnController, where an equal
  // balance is enough.
  it.each<[number, boolean]>([
    [52_501, true],
    [52_500, false],
    [10_000, false],
  ])('a balance of %d against a bill of 52500: BAYAR %s', async (balance, payable) => {
    const { c } = await setUp(aBillPage({ balance }), anInquiry());
    await c.checkingBill('12345678', 'PAYPDAMBDG');
    expect(c.canPay).toBe(payable);
  });

  it('an unknown balance never hides "BAYAR"; one that arrives later is compared', async () => {
    const doubles = await installSession();
    // The first balance request fails and the second succeeds with 1000, so Home starts without a
    // balance and learns it only when balanceInfo is called later.
    doubles.http.reply('balance/check', { socketError: true }, { body: { rc: '00', balance: 1000 } });
    doubles.http.reply('trx/send', anInquiry());
    const home = put(HomeController, new HomeController());
    home.onInit();
    // Lets Home's failed balance request settle before its balance is handed to the bill page.
    await new Promise((resolve) => setImmediate(resolve));
    // Home hands 0 while it knows no balance.
    const c = new PpobController(aBillPage({ balance: home.balance }));
    c.onInit();
    withRule(c);
    await c.checkingBill('12345678', 'PAYPDAMBDG');
    expect(c.canPay).toBe(true);
    // No new inquiry is made here. The page hears 1000 from Home and compares it with the 52500
    // already shown, which turns canPay false.
    await home.balanceInfo();
    expect(c.canPay).toBe(false);
    c.close();
    home.close();
  });

  it('"BAYAR" opens the PIN page in mode PPOB with the number and the category tag', async () => {
    const { c, nav } = await setUp(aBillPage(), anInquiry());
    c.controller.text = '12345678';
    await c.checkingBill('12345678', 'PAYPDAMBDG');
    c.bayar();
    expect(nav.push).toHaveBeenCalledWith('PinVerification', {
      mode: 'PPOB',
      kodeProduk: 'PAYPDAMBDG',
      dest: '12345678',
      amount: '',
      category: '#PEMBAYARAN',
    });
  });

  it('a bank transfer pays the "-"-joined destination the check was made for', async () => {
    // Two inquiries are scripted because the edit halfway through forces a second check.
    const { c, nav, http } = await setUp(aBankBillPage(), anInquiry(), anInquiry());
    c.controller.text = '1234567890';
    c.transferController.text = '50000';
    c.beritaController.text = 'Uang sekolah';
    await c.checkingBill(c.destination(), 'PAYBANK');
    // The destination joins the bank's code, the account number, the amount and the note, in that
    // order.
    expect(http.bodies('trx/send')[0]?.dest).toBe('BCA-1234567890-50000-Uang sekolah');

    // An edit after the check hides the bill until it is checked again.
    c.transferController.text = '60000';
    // Setting the text does not notify the controller in this test, so onChanged is called by
    // hand, as an input field would do.
    c.onChanged('60000');
    expect([c.info, c.canPay]).toEqual(['', false]);
    // bayar must refuse without a visible bill; otherwise the PIN page would open for an amount
    // that was never checked.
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
    });
  });

  it('the clear button empties the number and hides the bill; "TOP UP" opens the top-up', async () => {
    const { c, nav } = await setUp(aBillPage({ balance: 100 }), anInquiry());
    c.controller.text = '12345678';
    await c.checkingBill('12345678', 'PAYPDAMBDG');
    expect(c.info).not.toBe('');
    c.topUp();
    expect(nav.push).toHaveBeenCalledWith('TopUpApps');
    c.suffixFunction();
    // The clear button empties info but leaves tagihan at 52500, so whether a bill is showing has
    // to be judged by info and not by the amount.
    expect([c.controller.text, c.info, c.tagihan]).toEqual(['', '', '52500']);
  });
});

describe('checkIdMeter', () => {
  async function tokenSetUp(...answers: Scripted[]) {
    const doubles = await setUp(aTokenPage(), ...answers);
    // Registered after the page's onInit has run, so the page has to find this controller when the
    // check runs. Its own onInit is not called, which keeps the product list requests out of these
    // tests.
    const pln = put(PlnController, new PlnController(100_000));
    return { ...doubles, pln };
  }

  // Unlike the codes of a bill inquiry, this one is not rewritten to start with TAG.
  it('sends CEKPLN unchanged and writes the meter information into the electricity controller', async () => {
    const { c, pln, http } = await tokenSetUp(aMeterCheck());
    c.controller.text = '123456789012';
    await c.checkIdMeter('123456789012', 'CEKPLN');
    expect(http.bodies('trx/send')[0]).toMatchObject({ kode_produk: 'CEKPLN', dest: '123456789012', pin: '' });
    expect([pln.isCheckingMeter, pln.info]).toEqual([false, 'METER  : 123456789012|NAMA   : SITI RAHAYU']);

    // Another meter number hides the information; the clear button too.
    c.controller.text = '123456789013';
    // The information belongs to the number ending in 012, so a change to 013 must hide it before
    // a token can be bought for a meter that was not checked.
    c.onChanged('123456789013');
    expect(pln.info).toBe('');
    await c.checkIdMeter('123456789013', 'CEKPLN');
    c.suffixFunction();
    expect(pln.info).toBe('');
  });

  const BAD = { title: 'Bad Result', message: 'Silahkan coba beberapa saat lagi' };
  // A refusal is titled "ErrorCode: 14" here, where the bill inquiry says "RC: 14"; the general
  // notice is the same for both.
  it.each<[string, Scripted, { title: string; message: string }]>([
    [
      'a refusal',
      aRefusal('14', 'Nomor meter tidak ditemukan'),
      { title: 'ErrorCode: 14', message: 'Nomor meter tidak ditemukan' },
    ],
    ['no reply', { socketError: true }, BAD],
    ['a reply that is not JSON', { body: 'oops' }, BAD],
    ['info that is not text', aMeterCheck(42), BAD],
  ])('%s ends the check with a notice', async (_name, answer, notice) => {
    const { c, pln } = await tokenSetUp(answer);
    await c.checkIdMeter('123456789012', 'CEKPLN');
    // The busy flag must fall on failure too, since it lives on the electricity controller and
    // would otherwise stay set after the notice.
    expect([pln.isCheckingMeter, pln.info]).toEqual([false, '']);
    expect(snack()).toEqual(notice);
  });
});

describe('a reply after the page closed', () => {
  it('shows no notice', async () => {
    // A refusal is used because it raises a notice while the page is open, so the missing notice
    // can be put down to the close.
    const { c } = await setUp(aBillPage(), aRefusal('14'));
    const running = c.checkingBill('12345678', 'PAYPDAMBDG');
    c.close();
    await running;
    expect(currentSnack()).toBeNull();
  });
});
