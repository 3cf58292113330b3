import type { PpobTrxParams } from '@/core/page_inputs';

import type { Scripted } from './doubles';
import { aBiller, aProduct, aProductListReply } from './product_fixtures';

type Json = Record<string, unknown>;

/** The bill page of a water biller, as the water list opens it; overrides replace keys. */
export function aBillPage(overrides: Partial<PpobTrxParams> = {}): PpobTrxParams {
  return {
    balance: 100_000,
    kodeProduk: 'PAYPDAMBDG',
    category: 'PDAM',
    dsc: 'PDAM TIRTAWENING KOTA BANDUNG',
    logo: 'images/logo-pdam.png',
    hint: 'Contoh: 123456789',
    label: 'No Pelanggan',
    categoryTag: '#PEMBAYARAN',
    isToken: false,
    ...overrides,
  };
}

/** The bill page of a bank transfer, as the bank list opens it. */
export function aBankBillPage(overrides: Partial<PpobTrxParams> = {}): PpobTrxParams {
  return aBillPage({
    kodeProduk: 'PAYBANK',
    category: 'BCA',
    dsc: 'BANK BCA',
    logo: 'images/logo-transferUang.png',
    hint: 'Contoh: 1234560888',
    label: 'No Rekening',
    categoryTag: '#BANK',
    ...overrides,
  });
}

/** The electricity token screen, as the electricity menu opens it. */
export function aTokenPage(overrides: Partial<PpobTrxParams> = {}): PpobTrxParams {
  return aBillPage({
    kodeProduk: '',
    category: '',
    dsc: 'PLN PREPAID',
    logo: 'images/logo-pln.png',
    hint: 'Contoh: 1234567890',
    label: 'No Meter / ID Pelanggan',
    categoryTag: '#TOKEN',
    isToken: true,
    ...overrides,
  });
}

/** A successful inquiry reply with its bill. */
export function anInquiry(bill: Json = {}, overrides: Json = {}): Scripted {
  return {
    body: {
      rc: '00',
      msg: 'CEK TAGIHAN SUKSES;2024-01-31 13:45:10',
      rc_msg: 'SUKSES',
      dest: '12345678',
      kode_produk: 'TAGPDAMBDG',
      bill_data: { tagihan: '52500', info: 'IDPEL  : 12345678|NAMA   : BUDI SANTOSO', ...bill },
      ...overrides,
    },
  };
}

/** A refused inquiry or meter check; `rcMsg` null leaves `rc_msg` out. */
export function aRefusal(rc: string, rcMsg: string | null = 'IDPEL TIDAK DITEMUKAN', overrides: Json = {}): Scripted {
  return { body: { rc, msg: rcMsg ?? 'Gagal', ...(rcMsg === null ? {} : { rc_msg: rcMsg }), ...overrides } };
}

/** A successful meter check. */
export function aMeterCheck(info: unknown = 'METER  : 123456789012|NAMA   : SITI RAHAYU'): Scripted {
  return { body: { rc: '00', msg: 'CEK METER SUKSES', rc_msg: 'SUKSES', kode_produk: 'CEKPLN', bill_data: { info } } };
}

export function aBank(overrides: Json = {}): Json {
  return { bank_code: 'BCA', bank_name: 'BANK BCA', ...overrides };
}

/** A `product/bank_list` reply. */
export function aBankList(data: unknown[] = [aBank()], overrides: Json = {}): Scripted {
  return { body: { rc: '00', msg: 'Sukses', data, ...overrides } };
}

/** A water biller row. */
export function aPdamBiller(overrides: Json = {}): Json {
  return aBiller({
    kode_produk: 'PAYPDAMBDG',
    kode_provider: 'PDAM',
    dsc: 'PDAM TIRTAWENING KOTA BANDUNG',
    short_dsc: 'PDAM TIRTAWENING KOTA BANDUNG',
    opr_name: 'PDAM',
    ...overrides,
  });
}

/** A postpaid-electricity row: every key a text, as that record requires. */
export function aPlnPasca(overrides: Json = {}): Json {
  return aBiller({
    kode_produk: 'PAYPLN',
    kode_provider: 'PLN.PASCA',
    dsc: 'PLN PASCABAYAR',
    short_dsc: 'PLN PASCABAYAR',
    opr_name: 'PLN',
    ...overrides,
  });
}

/** The postpaid-electricity `product/list` reply; it carries `total_page` as an integer. */
export function aPlnPascaList(data: unknown[] = [aPlnPasca()], overrides: Json = {}): Scripted {
  return {
    body: aProductListReply(data, { category: '#PEMBAYARAN', kode_provider: 'PLN', total_page: 1, ...overrides }),
  };
}

/** An electricity token row. */
export function aToken(overrides: Json = {}): Json {
  return aProduct({
    kode_produk: 'PLN20',
    kode_provider: 'PLN',
    dsc: 'PLN Token 20.000',
    category: '#TOKEN',
    price: '21500',
    opr_name: 'PLN',
    ...overrides,
  });
}
