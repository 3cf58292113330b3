/*
 * Follows a finished sale from its success page to the receipt: setting a selling price, loading a
 * receipt that did not arrive, and saving the receipt as an image. The price tests need no server,
 * while the receipt tests install a session and queue replies, since the request carries the
 * session's uuid. Most results are checked in what is pushed to the preview page, because the
 * edited price and receipt text travel there together.
 */
import type { ViewInstance } from 'react-native';

import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack } from '@/core/notices';
import { installDoubles, installSession, type Scripted } from '@/testing/doubles';

import { StrukController } from './struk_controller';
import type { SuccessParams } from './success_controller';
import { fetchReceipt, HARGA_FIELD, SuccessController } from './success_controller';

/**
 * Fields are separated by "|". The amount stands in both the HARGA and the TOTAL field, so a price
 * change has to reach two places.
 */
const PULSA_RECEIPT = 'KORVALO|STRUK|2024-01-31 13:45:10 WIB|HARGA  : Rp 5.000|TOTAL  : Rp 5.000';

/**
 * A credit sale bought at 5000, matching the receipt above. Overrides are spread last and replace
 * the defaults.
 */
function aSale(overrides: Partial<SuccessParams> = {}): SuccessParams {
  return {
    dateTime: '2024-01-31 13:45:10 WIB',
    trxId: 'T1',
    price: '5000',
    kind: 'PULSA',
    dest: '0812',
    struk: PULSA_RECEIPT,
    ...overrides,
  };
}

function open(params: SuccessParams) {
  installDoubles();
  const c = new SuccessController(params);
  c.onInit();
  // No page is rendered here, so the test registers the validator that the price field would
  // supply. It reads the text when called, so whatever a test types later is what gets checked.
  c.formKey.register(HARGA_FIELD, () => c.validateHarga(c.hargaController.text));
  return c;
}

describe('the selling price', () => {
  // The purchase price of 5000 is the lower limit and is itself allowed; 4999 is refused. An empty
  // field has its own message.
  it.each<[string, string | undefined]>([
    ['', ' Harga jual tidak boleh kosong'],
    ['4999', 'Harga jual tidak boleh dibawah harga beli'],
    ['5000', undefined],
    ['7000', undefined],
  ])('%j → %j', async (typed, message) => {
    const c = open(aSale());
    await c.onEditHargaJual();
    c.hargaController.text = typed;
    const opened = c.lanjut();
    expect(c.formKey.messageOf(HARGA_FIELD)).toBe(message);
    // The return value tells the caller whether the preview was opened, so it must be true just
    // when there is no message.
    expect(opened).toBe(message === undefined);
  });

  it('writes the price into the receipt before the preview opens', async () => {
    const c = open(aSale());
    await c.onEditHargaJual();
    expect(c.editing).toBe(true);
    c.hargaController.text = '6000';
    c.lanjut();
    // The `price` parameter changes along with both amounts in the text; everything else is passed
    // on as it came.
    expect(nav.push).toHaveBeenCalledWith('StrukPreviewApp', {
      ...aSale(),
      price: '6000',
      struk: 'KORVALO|STRUK|2024-01-31 13:45:10 WIB|HARGA  : Rp 6.000|TOTAL  : Rp 6.000',
    });
  });

  it('an ordinary bill cannot be edited: "Struk" opens the preview with the receipt unchanged', async () => {
    const c = open(aSale({ kind: 'PEMBAYARAN' }));
    await c.onEditHargaJual();
    expect(c.editing).toBe(false);
    // For this kind a single press goes straight to the preview, with no price form in between.
    expect(nav.push).toHaveBeenCalledWith('StrukPreviewApp', aSale({ kind: 'PEMBAYARAN' }));
  });

  it('a bank transfer edits the admin fee against field 16', async () => {
    // Sixteen fields, because the purchase fee is read from the last one. Index 15 is field 16,
    // and the visible lines sit at indexes 3 to 5.
    const fields = Array.from({ length: 16 }, (_, i) => `F${i + 1}`);
    fields[3] = 'HARGA  : Rp 102.500';
    fields[4] = 'ADMIN  : Rp 2.500';
    fields[5] = 'TOTAL  : Rp 102.500';
    fields[14] = 'Rp 100.000';
    fields[15] = 'Rp 2.500';
    const c = open(aSale({ kind: 'BANK', price: '102500', struk: fields.join('|') }));
    expect(c.formLabel).toBe('Rubah biaya admin');
    await c.onEditHargaJual();
    c.hargaController.text = '2000';
    // 2000 is below the purchase fee of 2500, so it is refused and the form stays.
    expect(c.lanjut()).toBe(false);
    c.hargaController.text = '3000';
    c.lanjut();
    // The first push recorded: had the refused 2000 opened the preview, its receipt would turn up
    // here.
    const struk = nav.push.mock.calls[0]?.[1] as SuccessParams;
    // The new fee is added to the transferred amount: 100.000 + 3.000 gives 103.000, written to
    // both HARGA and TOTAL.
    expect(struk.struk.split('|').slice(3, 6)).toEqual([
      'HARGA  : Rp 103.000',
      'ADMIN  : Rp 3.000',
      'TOTAL  : Rp 103.000',
    ]);
  });
});

describe('a done sale whose receipt is missing', () => {
  const missing = aSale({ struk: '', receiptMissing: true });

  // Needs a session with a token and uuid, unlike the price tests, because the receipt is fetched
  // from the server. It registers no price validator, so a test that goes on to the form has to
  // add one.
  async function openMissing(params: SuccessParams = missing) {
    const doubles = await installSession({ x_access_token: 'tok', uuid: 'hash' });
    const c = new SuccessController(params);
    c.onInit();
    return { doubles, c };
  }

  it('says so, and "Struk" loads the receipt before the preview opens', async () => {
    const { doubles, c } = await openMissing(
      aSale({ kind: 'PEMBAYARAN', struk: '', dateTime: '', receiptMissing: true }),
    );
    expect(currentSnack()).toMatchObject({
      title: 'Struk belum dapat dimuat',
      message: 'Transaksi berhasil, tetapi struk belum dapat dimuat. Tekan "Muat ulang struk" untuk mencoba lagi.',
    });
    // Replies are used in order: the first press meets a broken connection, the second gets the
    // receipt.
    doubles.http.reply(
      'trx/print_receipt',
      { socketError: true },
      { body: { rc: '00', msg: 'ok', receipt: PULSA_RECEIPT } },
    );
    await c.onEditHargaJual();
    expect(nav.push).not.toHaveBeenCalled();
    // A failed try leaves the page in the same state, so pressing again simply repeats the
    // request.
    expect(c.receiptMissing).toBe(true);
    await c.onEditHargaJual();
    expect(doubles.http.bodies('trx/print_receipt')).toEqual([
      { uuid: 'hash', trx_id: 'T1' },
      { uuid: 'hash', trx_id: 'T1' },
    ]);
    expect(nav.push).toHaveBeenCalledWith(
      'StrukPreviewApp',
      aSale({ kind: 'PEMBAYARAN', dateTime: '2024-01-31 13:45:10 WIB' }),
    );
  });

  it('"Muat ulang struk" shows the receipt and the price form writes into it', async () => {
    const { doubles, c } = await openMissing();
    doubles.http.reply('trx/print_receipt', { body: { rc: '00', msg: 'ok', receipt: PULSA_RECEIPT } });
    expect(await c.reloadReceipt()).toBe(true);
    expect(c.struk).toBe(PULSA_RECEIPT);
    // With the receipt present, the same button now opens the price form, as this kind allows
    // editing.
    await c.onEditHargaJual();
    c.hargaController.text = '6000';
    c.formKey.register(HARGA_FIELD, () => c.validateHarga(c.hargaController.text));
    c.lanjut();
    expect(nav.push).toHaveBeenCalledWith(
      'StrukPreviewApp',
      expect.objectContaining({ struk: 'KORVALO|STRUK|2024-01-31 13:45:10 WIB|HARGA  : Rp 6.000|TOTAL  : Rp 6.000' }),
    );
  });
});

describe('fetchReceipt', () => {
  // What decides is whether a non-empty receipt came back, not the code: "05" with a receipt gives
  // it, "00" without one gives nothing. Failures come back as undefined too, so callers need no
  // catch.
  it.each<[string, Scripted, string | undefined]>([
    ['"00" with its receipt', { body: { rc: '00', msg: 'ok', receipt: PULSA_RECEIPT } }, PULSA_RECEIPT],
    ['another code that still carries a receipt', { body: { rc: '05', msg: 'x', receipt: 'A|B' } }, 'A|B'],
    ['a refusal without a receipt', { body: { rc: '14', msg: 'Tidak ditemukan' } }, undefined],
    ['an empty receipt', { body: { rc: '00', msg: 'ok', receipt: '' } }, undefined],
    ['a reply that is not JSON', { body: '<html>502</html>', contentType: 'text/html' }, undefined],
    ['"00" without a receipt', { body: { rc: '00', msg: 'ok' } }, undefined],
    ['no answer', { socketError: true }, undefined],
  ])('%s gives %j', async (_name, answer, receipt) => {
    const { http } = await installSession({ x_access_token: 'tok', uuid: 'hash' });
    http.reply('trx/print_receipt', answer);
    await expect(fetchReceipt('T1')).resolves.toBe(receipt);
    expect(http.bodies('trx/print_receipt')).toEqual([{ uuid: 'hash', trx_id: 'T1' }]);
  });

  it('offline sends nothing and gives nothing', async () => {
    const { http } = await installSession({ x_access_token: 'tok', uuid: 'hash' }, { online: false });
    await expect(fetchReceipt('T1')).resolves.toBeUndefined();
    // Nothing reaches the server when offline, so the result does not depend on a request failing.
    expect(http.sent).toHaveLength(0);
  });
});

describe('saving the receipt image', () => {
  // An empty object is enough: the controller only checks that a view is there and passes it to
  // the capture double.
  const view = {} as ViewInstance;

  it('saves "{id.png" in the album and says so', async () => {
    const { images, toasts } = installDoubles();
    await new StrukController().getScreenShot(view, '12345');
    // The opening brace belongs to the name and has no closing partner.
    expect(images.saved).toEqual([{ name: '{12345', album: 'KORVALO' }]);
    expect(toasts).toEqual(['Struk berhasil disimpan']);
  });

  // The three settings answer the controller's questions in turn: may it store, did the save work,
  // and what does asking for permission give after a failure. Without permission at the start it
  // returns before capturing anything.
  it.each<[string, { granted: boolean; saveResult: boolean; afterRequest: 'granted' | 'denied' }, string[]]>([
    ['no storage permission: nothing happens', { granted: false, saveResult: true, afterRequest: 'granted' }, []],
    [
      'a gallery failure, then denied',
      { granted: true, saveResult: false, afterRequest: 'denied' },
      ['Permission denied. Unable to save the image.'],
    ],
    ['a gallery failure, permission kept', { granted: true, saveResult: false, afterRequest: 'granted' }, []],
  ])('%s', async (_name, setting, shown) => {
    const { images, toasts } = installDoubles();
    // Overwrites the double's defaults, so it has to come before the call that reads them.
    Object.assign(images, setting);
    await new StrukController().getScreenShot(view, '12345');
    expect(toasts).toEqual(shown);
  });
});
