import type { View } from 'react-native';

import { navigatorDouble as nav } from '@/core/navigation_double';
import { installDoubles } from '@/testing/doubles';

import { StrukController } from './struk_controller';
import type { SuccessParams } from './success_controller';
import { HARGA_FIELD, SuccessController } from './success_controller';

const PULSA_RECEIPT = 'KORVALO|STRUK|2024-01-31 13:45:10 WIB|HARGA  : Rp 5.000|TOTAL  : Rp 5.000';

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
  c.formKey.register(HARGA_FIELD, () => c.validateHarga(c.hargaController.text));
  return c;
}

describe('the selling price', () => {
  it.each<[string, string | undefined]>([
    ['', ' Harga jual tidak boleh kosong'],
    ['4999', 'Harga jual tidak boleh dibawah harga beli'],
    ['5000', undefined],
    ['7000', undefined],
  ])('%j → %j', (typed, message) => {
    const c = open(aSale());
    c.onEditHargaJual();
    c.hargaController.text = typed;
    const opened = c.lanjut();
    expect(c.formKey.messageOf(HARGA_FIELD)).toBe(message);
    expect(opened).toBe(message === undefined);
  });

  it('writes the price into the receipt before the preview opens', () => {
    const c = open(aSale());
    c.onEditHargaJual();
    expect(c.editing).toBe(true);
    c.hargaController.text = '6000';
    c.lanjut();
    expect(nav.push).toHaveBeenCalledWith('StrukPreviewApp', {
      ...aSale(),
      price: '6000',
      struk: 'KORVALO|STRUK|2024-01-31 13:45:10 WIB|HARGA  : Rp 6.000|TOTAL  : Rp 6.000',
    });
  });

  it('an ordinary bill cannot be edited: "Struk" opens the preview with the receipt unchanged', () => {
    const c = open(aSale({ kind: 'PEMBAYARAN' }));
    c.onEditHargaJual();
    expect(c.editing).toBe(false);
    expect(nav.push).toHaveBeenCalledWith('StrukPreviewApp', aSale({ kind: 'PEMBAYARAN' }));
  });

  it('a bank transfer edits the admin fee against field 16', () => {
    const fields = Array.from({ length: 16 }, (_, i) => `F${i + 1}`);
    fields[3] = 'HARGA  : Rp 102.500';
    fields[4] = 'ADMIN  : Rp 2.500';
    fields[5] = 'TOTAL  : Rp 102.500';
    fields[14] = 'Rp 100.000';
    fields[15] = 'Rp 2.500';
    const c = open(aSale({ kind: 'BANK', price: '102500', struk: fields.join('|') }));
    expect(c.formLabel).toBe('Rubah biaya admin');
    c.onEditHargaJual();
    c.hargaController.text = '2000';
    expect(c.lanjut()).toBe(false);
    c.hargaController.text = '3000';
    c.lanjut();
    const struk = nav.push.mock.calls[0]?.[1] as SuccessParams;
    expect(struk.struk.split('|').slice(3, 6)).toEqual([
      'HARGA  : Rp 103.000',
      'ADMIN  : Rp 3.000',
      'TOTAL  : Rp 103.000',
    ]);
  });
});

describe('saving the receipt image', () => {
  const view = {} as View;

  it('saves "{id.png" in the album and says so', async () => {
    const { images, toasts } = installDoubles();
    await new StrukController().getScreenShot(view, '12345');
    expect(images.saved).toEqual([{ name: '{12345', album: 'KORVALO' }]);
    expect(toasts).toEqual(['Struk berhasil disimpan']);
  });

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
    Object.assign(images, setting);
    await new StrukController().getScreenShot(view, '12345');
    expect(toasts).toEqual(shown);
  });
});
