/*
 * Drives `complete` with a four-digit PIN through its three branches, prepaid sale, bill payment
 * and balance transfer, and checks the request bodies, the page opened and the notice shown.
 * `setUp` gives the controller with its doubles, and the HTTP replies are scripted per path before
 * `complete` runs. Inquiry, payment and resent sale share `trx/send`, so several replies on that
 * path are used in the order of the requests. The cases keep three endings apart: a refusal stays
 * on the page, a money request without a usable answer is told as unknown, and a finished sale
 * opens the result page even when its receipt cannot be had.
 */
import { FrontRowController } from '@/controller/shell/front_row_controller';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack } from '@/core/notices';
import { find, put } from '@/core/registry';
import { OPERATIONS } from '@/service/api';
import { aPinPage as params, openPinPage as setUp } from '@/testing/pin_fixtures';

import type { SuccessParams } from './success_controller';

/**
 * The fields are parted by "|" and the third is the time, here "2024-01-31 13:45:10 WIB". The
 * tests that take the time from a receipt depend on that position.
 */
const RECEIPT = 'KORVALO|STRUK PEMBELIAN|2024-01-31 13:45:10 WIB|HARGA  : Rp 10.500|TOTAL  : Rp 10.500';
/**
 * A complete success: without `trx_id` or `price` the controller treats the outcome as unknown.
 * The time inside `msg` carries no zone, yet the result page gets it with "WIB" even when no
 * receipt is there to supply it.
 */
const sold = {
  rc: '00',
  rc_msg: 'SUKSES',
  msg: 'SUKSES;2024-01-31 13:45:10;SN 123',
  trx_id: 'T1',
  price: '10500',
  dest: '081234567890',
};
const receiptReply = { rc: '00', msg: 'ok', receipt: RECEIPT };

describe('prepaid purchase', () => {
  it('sends the sale, fetches the receipt and opens the result page', async () => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('trx/send', { body: sold }).reply('trx/print_receipt', { body: receiptReply });
    await controller.complete('1234');
    // `reqid` is empty on a first sale because `complete` passes an empty string; a code typed in
    // the repeat dialog is what fills it.
    expect(doubles.http.bodies('trx/send')).toEqual([
      { uuid: 'hash', kode_produk: 'S10', dest: '081234567890', qty: '', pin: '1234', reqid: '' },
    ]);
    // The first request is the sale, since the receipt is fetched with the `trx_id` of its reply.
    // The double quotes are part of the key's header value.
    expect(doubles.http.sent[0]?.headers).toEqual({
      x_access_token: 'tok',
      Accept: 'application/json',
      'Idempotency-Key': '"key-1"',
    });
    expect(doubles.http.bodies('trx/print_receipt')).toEqual([{ uuid: 'hash', trx_id: 'T1' }]);
    // For a prepaid sale `kind` is the page's mode unchanged, while a bill derives it from the
    // category. The price is the one in the server's reply.
    expect(nav.replace).toHaveBeenCalledWith('SuccessApp', {
      dateTime: '2024-01-31 13:45:10 WIB',
      trxId: 'T1',
      price: '10500',
      kind: 'PULSA',
      dest: '081234567890',
      struk: RECEIPT,
    });
    expect(controller.loading).toBe(false);
  });

  it('a refusal shows "Failed" with the server message', async () => {
    const { doubles, controller } = await setUp();
    // A code other than "00" with a message comes back as `refused`. The prepaid title is the
    // fixed "Failed"; a refused payment of a bill prefers the server's `rc_msg` as title.
    doubles.http.reply('trx/send', { body: { rc: '51', msg: 'Saldo tidak cukup' } });
    await controller.complete('1234');
    expect(currentSnack()).toMatchObject({ title: 'Failed', message: 'Saldo tidak cukup' });
    expect(nav.replace).not.toHaveBeenCalled();
    expect(controller.loading).toBe(false);
  });

  it('the duplicate marker opens the repeat-code dialog; Confirm resends with the code, Cancel sends nothing', async () => {
    const { doubles, controller } = await setUp();
    // The first reply holds a valid `trx_id` and `price` beside the marker, so the marker has to
    // be checked before those fields. In the other order this repeat would fetch a receipt and
    // open a result page.
    doubles.http
      .reply('trx/send', { body: { ...sold, rc_msg: 'SUDAH ADA DENGAN STATUS: BERHASIL' } }, { body: sold })
      .reply('trx/print_receipt', { body: receiptReply });
    await controller.complete('1234');
    expect(controller.dialog?.title).toBe('SUDAH ADA DENGAN STATUS: BERHASIL');
    expect(doubles.http.bodies('trx/print_receipt')).toHaveLength(0);
    expect(nav.replace).not.toHaveBeenCalled();

    controller.cancelUlang();
    expect(controller.dialog).toBeNull();
    expect(doubles.http.bodies('trx/send')).toHaveLength(1);

    // Cancelling cleared the dialog, and `confirmUlang` does nothing without one, so it is opened
    // again by hand. The resend takes mode, PIN, product and destination from the dialog, and the
    // code from `requestid`.
    controller.ulangTrx('PULSA', 'again', '1234', 'S10', '081234567890');
    controller.requestid.text = '77';
    await controller.confirmUlang();
    expect(doubles.http.bodies('trx/send')[1]).toEqual({
      uuid: 'hash',
      kode_produk: 'S10',
      dest: '081234567890',
      qty: '',
      pin: '1234',
      reqid: '77',
    });
    expect(nav.replace).toHaveBeenCalledWith('SuccessApp', expect.objectContaining({ trxId: 'T1' }));
  });

  // These rows reach the same notice by different ways. Lost or unreadable replies end in
  // `sendMoney`; a success lacking `trx_id` is caught afterwards in `transaction`. With a bare
  // "SUKSES" and no receipt to fall back on, no time can be found, and that too counts as unknown.
  it.each<[string, object, object | undefined]>([
    ['no reply', { socketError: true }, undefined],
    ['a reply that is not JSON', { body: 'Bad gateway', contentType: 'text/plain', status: 502 }, undefined],
    ['a success without trx_id', { body: { ...sold, trx_id: undefined } }, undefined],
    ['a success whose msg has no date', { body: { ...sold, msg: 'SUKSES' } }, undefined],
    ['a reply without a code', { status: 502, body: { error: 'Bad Gateway' } }, undefined],
  ])('%s: no result page, the outcome is unknown, the cells accept a retry', async (_name, sale, receipt) => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('trx/send', sale as never);
    if (receipt) doubles.http.reply('trx/print_receipt', receipt as never);
    await controller.complete('1234');
    expect(nav.replace).not.toHaveBeenCalled();
    expect(currentSnack()?.title).toBe('Status transaksi belum diketahui');
    expect(currentSnack()?.action?.label).toBe('Cek Histori');
    // The page is no longer busy, but it is unsettled: another `complete` would repeat the notice
    // and send no money request.
    expect(controller.loading).toBe(false);
  });

  // For a prepaid sale the reply's own time comes first, and the receipt's third field is read
  // when `msg` holds none.
  it('a success whose msg holds no time takes the time from its receipt', async () => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('trx/send', { body: { ...sold, msg: 'SUKSES' } });
    doubles.http.reply('trx/print_receipt', { body: receiptReply });
    await controller.complete('1234');
    expect(nav.replace).toHaveBeenCalledWith(
      'SuccessApp',
      expect.objectContaining({ trxId: 'T1', dateTime: '2024-01-31 13:45:10 WIB', struk: RECEIPT }),
    );
  });

  // Each row leaves the controller without receipt text, so `struk` is empty and `receiptMissing`
  // is set for the result page to load it again. The time still comes from the sale's `msg`.
  it.each<[string, object]>([
    ['missing', { socketError: true }],
    ['not decoding', { body: { rc: '44', msg: 'x' } }],
    ['refused', { body: { rc: '44', msg: 'x', receipt: '' } }],
  ])('a receipt %s: the sale is done, the result page opens with what is known', async (_name, receipt) => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('trx/send', { body: sold }).reply('trx/print_receipt', receipt as never);
    await controller.complete('1234');
    expect(nav.replace).toHaveBeenCalledWith('SuccessApp', {
      dateTime: '2024-01-31 13:45:10 WIB',
      trxId: 'T1',
      price: '10500',
      kind: 'PULSA',
      dest: '081234567890',
      struk: '',
      receiptMissing: true,
    });
    // The money is spent and the sale confirmed, so telling the agent that the outcome is unknown
    // would be false.
    expect(currentSnack()?.title).not.toBe('Status transaksi belum diketahui');
  });

  // A request that was not sent leaves `unsettled` unset, so the same page can submit again once
  // the device is online.
  it('offline before the PIN: nothing is sent and the notice says no sale was made', async () => {
    const { doubles, controller } = await setUp();
    doubles.online.value = false;
    await controller.complete('1234');
    expect(doubles.http.sent).toHaveLength(0);
    expect(currentSnack()).toMatchObject({
      title: 'Tidak ada koneksi internet',
      message:
        'Transaksi belum dikirim, tidak ada transaksi yang dibuat. Coba lagi setelah perangkat terhubung ke internet.',
    });
    expect(controller.loading).toBe(false);
  });

  it("a server that never answers: after the operation's time the outcome is unknown and the page is free", async () => {
    jest.useFakeTimers();
    try {
      const { doubles, controller } = await setUp();
      doubles.http.reply('trx/send', { hang: true });
      // Not awaited here: the call ends only after the clock has been moved by the full time
      // allowed, first to one millisecond short of it, then over it.
      const done = controller.complete('1234');
      await jest.advanceTimersByTimeAsync(OPERATIONS.trxService.timeoutMs - 1);
      expect(controller.loading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(controller.loading).toBe(false);
      expect(currentSnack()?.title).toBe('Status transaksi belum diketahui');
    } finally {
      // Restored even when an expectation fails, otherwise the tests after this one would run on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it("shows the server's destination when it gives one", async () => {
    const { doubles, controller } = await setUp();
    doubles.http
      .reply('trx/send', { body: { ...sold, dest: '0812-3456-7890' } })
      .reply('trx/print_receipt', { body: receiptReply });
    await controller.complete('1234');
    expect(nav.replace).toHaveBeenCalledWith('SuccessApp', expect.objectContaining({ dest: '0812-3456-7890' }));
  });

  // The first call sets `loading` before its first wait, so the second finds it set and returns at
  // once, without a request.
  it('submits once while a submission runs', async () => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('trx/send', { body: { rc: '51', msg: 'x' } });
    const first = controller.complete('1234');
    await controller.complete('1234');
    await first;
    expect(doubles.http.bodies('trx/send')).toHaveLength(1);
  });
});

describe('bill payment', () => {
  // The leading "#" of the category is cut off to make the result's kind: "#BANK" gives "BANK".
  // The destination is one composite text and is sent whole.
  const bill = params({ mode: 'PPOB', kodeProduk: 'PAYBANK', dest: '014-123-50000-makan', category: '#BANK' });

  it('sends the inquiry then the payment, and opens the result with field 3 and the kind', async () => {
    const { doubles, controller } = await setUp(bill);
    // The first reply answers the inquiry, the second the payment. Nothing of the inquiry's
    // `bill_data` goes into the payment, which differs from the inquiry by its product code alone.
    doubles.http
      .reply(
        'trx/send',
        { body: { rc: '00', msg: 'inq', bill_data: { tagihan: '52500' } } },
        { body: { ...sold, trx_id: 'B1', price: '52500' } },
      )
      .reply('trx/print_receipt', { body: receiptReply });
    await controller.complete('1234');
    const [inquiry, payment] = doubles.http.bodies('trx/send');
    expect(inquiry).toEqual({ uuid: 'hash', kode_produk: 'TAGBANK', dest: bill.dest, qty: '', pin: '1234', reqid: '' });
    expect(payment).toEqual({ ...inquiry, kode_produk: 'PAYBANK' });
    // `dest` is the page's own, although the payment's reply carries another number; a prepaid
    // sale would show the reply's. The time is looked for in the receipt first and in `msg`
    // second, the reverse of a prepaid sale.
    expect(nav.replace).toHaveBeenCalledWith('SuccessApp', {
      dateTime: '2024-01-31 13:45:10 WIB',
      trxId: 'B1',
      price: '52500',
      kind: 'BANK',
      dest: bill.dest,
      struk: RECEIPT,
    });
  });

  // Neither the receipt nor "SUKSES" gives a time here. A paid bill then opens its result with an
  // empty `dateTime`, where a prepaid sale would be told as unknown.
  it.each<[string, object, Partial<SuccessParams>]>([
    ['without a third field (the time)', { body: { ...receiptReply, receipt: 'A|B' } }, { struk: 'A|B', dateTime: '' }],
    ['that cannot be fetched', { socketError: true }, { struk: '', dateTime: '', receiptMissing: true }],
  ])('a paid bill with a receipt %s still opens the result page', async (_name, receipt, shown) => {
    const { doubles, controller } = await setUp(bill);
    doubles.http
      .reply('trx/send', { body: { rc: '00' } }, { body: { ...sold, msg: 'SUKSES' } })
      .reply('trx/print_receipt', receipt as never);
    await controller.complete('1234');
    expect(nav.replace).toHaveBeenCalledWith('SuccessApp', expect.objectContaining({ trxId: 'T1', ...shown }));
    expect(currentSnack()?.title).not.toBe('Status transaksi belum diketahui');
  });

  it('an ordinary bill opens the result page with the kind "PEMBAYARAN"', async () => {
    const { doubles, controller } = await setUp({
      ...bill,
      kodeProduk: 'PAYPDAM1',
      dest: '1234567',
      category: '#PEMBAYARAN',
    });
    doubles.http
      .reply('trx/send', { body: { rc: '00' } }, { body: { ...sold, trx_id: 'P1' } })
      .reply('trx/print_receipt', { body: receiptReply });
    await controller.complete('1234');
    // The inquiry's code is derived from the payment's: "PAYPDAM1" is asked as "TAGPDAM1", as
    // "PAYBANK" is as "TAGBANK".
    expect(doubles.http.bodies('trx/send')[0]?.kode_produk).toBe('TAGPDAM1');
    expect(nav.replace).toHaveBeenCalledWith(
      'SuccessApp',
      expect.objectContaining({ kind: 'PEMBAYARAN', dest: '1234567' }),
    );
  });

  // Rows with a single reply stop at the inquiry, so no payment follows. A lost inquiry is a plain
  // connection failure because it pays nothing; the same silence on the payment leaves the outcome
  // unknown. A refused inquiry shows `rc_msg`, then `msg`, then the fixed words.
  it.each<[string, object[], { title: string; message?: string }]>([
    [
      'an inquiry refused without words',
      [{ body: { rc: '14' } }],
      { title: 'Unknow Status', message: 'Failed with no reason' },
    ],
    [
      'an inquiry refused for a wrong PIN',
      [{ body: { rc: '14', msg: 'x', rc_msg: 'PIN salah' } }],
      { title: 'Unknow Status', message: 'PIN salah' },
    ],
    ['an inquiry without answer', [{ socketError: true }], { title: 'PERHATIAN :' }],
    [
      'a payment refused without rc_msg',
      [{ body: { rc: '00' } }, { body: { rc: '51', msg: 'Saldo kurang' } }],
      { title: 'Failed', message: 'Saldo kurang' },
    ],
    [
      'a payment answered without a code',
      [{ body: { rc: '00' } }, { status: 502, body: {} }],
      { title: 'Status transaksi belum diketahui' },
    ],
    [
      'a payment refused',
      [{ body: { rc: '00' } }, { body: { rc: '88', rc_msg: 'TAGIHAN SUDAH TERBAYAR', msg: 'Sudah dibayar' } }],
      { title: 'TAGIHAN SUDAH TERBAYAR', message: 'Sudah dibayar' },
    ],
    [
      'a payment without answer',
      [{ body: { rc: '00' } }, { socketError: true }],
      { title: 'Status transaksi belum diketahui' },
    ],
  ])('%s', async (_name, replies, notice) => {
    const { doubles, controller } = await setUp(bill);
    doubles.http.reply('trx/send', ...(replies as never[]));
    await controller.complete('1234');
    // Matches just the fields a row names, so rows without a message check the title alone.
    expect(currentSnack()).toMatchObject(notice);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(controller.loading).toBe(false);
  });
});

describe('balance transfer', () => {
  // The fresh shell opens from a timer that `complete` does not wait for, so these tests move the
  // clock themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('"00": the notice, then after two seconds a fresh shell', async () => {
    const { doubles, controller } = await setUp(
      params({ mode: 'TransferSaldo', kodeProduk: '', dest: '6289876543210', amount: '50000', category: '' }),
    );
    // Registered so that its absence at the end shows that opening a fresh shell also drops the
    // old shell's controller.
    put(FrontRowController, new FrontRowController());
    doubles.http.reply('balance/transfer', { body: { rc: '00', msg: 'Transfer berhasil' } });
    await controller.complete('1234');
    expect(doubles.http.bodies('balance/transfer')).toEqual([
      { uuid: 'hash', value: '50000', dest: '6289876543210', pin: '1234', payment_method: '' },
    ]);
    expect(currentSnack()).toMatchObject({ title: 'RC: 00', message: 'Transfer berhasil' });
    // 1999 ms is one short of `FRESH_SHELL_DELAY_MS`; the next millisecond makes 2000 and opens
    // the shell.
    await jest.advanceTimersByTimeAsync(1999);
    expect(nav.reset).not.toHaveBeenCalledWith('FrontRowApp');
    await jest.advanceTimersByTimeAsync(1);
    expect(nav.reset).toHaveBeenCalledWith('FrontRowApp');
    expect(find(FrontRowController)).toBeUndefined();
  });

  it.each<[string, object]>([
    ['no reply', { socketError: true }],
    ['a reply without a code', { body: { msg: 'aneh' } }],
  ])('%s: the outcome is unknown and no shell opens', async (_name, answer) => {
    const { doubles, controller } = await setUp(params({ mode: 'TransferSaldo', amount: '50000' }));
    doubles.http.reply('balance/transfer', answer as never);
    await controller.complete('1234');
    expect(currentSnack()?.title).toBe('Status transaksi belum diketahui');
    // Longer than the two-second delay, so a shell timer started by mistake would have fired by
    // now.
    await jest.advanceTimersByTimeAsync(3000);
    expect(nav.reset).not.toHaveBeenCalledWith('FrontRowApp');
  });

  it('"00" with a null message is still a done transfer', async () => {
    const { doubles, controller } = await setUp(params({ mode: 'TransferSaldo', amount: '50000' }));
    doubles.http.reply('balance/transfer', { body: { rc: '00', msg: null } });
    await controller.complete('1234');
    expect(currentSnack()).toMatchObject({ title: 'RC: 00', message: '' });
    await jest.advanceTimersByTimeAsync(2000);
    expect(nav.reset).toHaveBeenCalledWith('FrontRowApp');
  });

  it('after "00" the page takes no more PIN: a second PIN sends nothing', async () => {
    const { doubles, controller } = await setUp(params({ mode: 'TransferSaldo', amount: '50000' }));
    // Two good replies are ready, so a second request would succeed if it were made. `loading` is
    // false again by then, and it is `done` that holds the page closed to a PIN until the shell
    // opens.
    doubles.http.reply('balance/transfer', { body: { rc: '00', msg: 'ok' } }, { body: { rc: '00', msg: 'ok' } });
    await controller.complete('1234');
    expect(controller.done).toBe(true);
    await controller.complete('1234');
    expect(doubles.http.bodies('balance/transfer')).toHaveLength(1);
  });

  // A refusal sets neither `done` nor `unsettled` and starts no timer, so the agent can enter
  // another PIN on the same page.
  it('a refusal shows its code and stays', async () => {
    const { doubles, controller } = await setUp(params({ mode: 'TransferSaldo', amount: '50000' }));
    doubles.http.reply('balance/transfer', { body: { rc: '55', msg: 'PIN salah' } });
    await controller.complete('1111');
    expect(currentSnack()).toMatchObject({ title: 'RC: 55', message: 'PIN salah' });
    await jest.advanceTimersByTimeAsync(3000);
    expect(nav.reset).not.toHaveBeenCalledWith('FrontRowApp');
  });
});
