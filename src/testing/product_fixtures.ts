import type { Scripted } from './doubles';

type Json = Record<string, unknown>;

/** A product row carrying every key the server sends, all as strings; overrides replace keys. */
export function aProduct(overrides: Json = {}): Json {
  return {
    row_num: '1',
    kode_produk: 'S10',
    kode_provider: 'TELKOMSEL',
    dsc: 'Telkomsel 10.000',
    short_dsc: '10K',
    category: '#PULSA',
    price: '10500',
    outlet_price: '11000',
    min_qty: '1',
    max_qty: '1',
    admin: '0',
    img_url: 'https://img.example/tsel.png',
    img_url_2: '',
    is_active: '1',
    is_non_markup: '0',
    is_faktur: '0',
    opr_name: 'TELKOMSEL',
    prefix_list: '',
    stock_type: 'H2H',
    product_type: '',
    ...overrides,
  };
}

/** A biller row of "#PEMBAYARAN" (BPJS by default). */
export function aBiller(overrides: Json = {}): Json {
  return aProduct({
    kode_produk: 'PAYBPJSKS',
    kode_provider: 'BPJS',
    dsc: 'BPJS KESEHATAN',
    short_dsc: 'BPJS KESEHATAN',
    category: '#PEMBAYARAN',
    price: '2500',
    outlet_price: '2500',
    admin: '2500',
    img_url: '',
    opr_name: 'BPJS',
    stock_type: '',
    product_type: 'B',
    ...overrides,
  });
}

/** A `product/list` reply around the given rows. */
export function aProductListReply(data: unknown[], overrides: Json = {}): Json {
  return {
    uuid: '0123456789abcdef0123456789abcdef',
    category: '#PULSA',
    kode_provider: '',
    rc: '00',
    msg: 'Sukses',
    data,
    ...overrides,
  };
}

/** The same reply as the fake transport's answer. */
export function aProductList(data: unknown[], overrides: Json = {}): Scripted {
  return { body: aProductListReply(data, overrides) };
}

/** The reply of the paged request of the streaming screens around the given rows. */
export function aPagedProductListReply(data: unknown[], overrides: Json = {}): Json {
  return {
    uuid: '0123456789abcdef0123456789abcdef',
    category: '#STREAMING',
    kode_provider: 'SPOTIFY',
    opr_name: '',
    is_faktur: '',
    is_active: '',
    is_non_markup: '',
    page_size: '0',
    page_num: '1',
    keyword: null,
    prefix: null,
    total_page: 1,
    rc: '00',
    msg: 'Sukses',
    data,
    ...overrides,
  };
}

/** A streaming voucher row (Spotify by default). */
export function aVoucher(overrides: Json = {}): Json {
  return aProduct({
    kode_produk: 'SPOT1',
    kode_provider: 'SPOTIFY',
    dsc: 'Spotify Premium Individual 1 Bulan',
    short_dsc: 'Premium 1 Bulan',
    category: '#STREAMING',
    price: '50000',
    img_url: '',
    opr_name: 'SPOTIFY',
    ...overrides,
  });
}

/** A `product/list` reply carrying every key any of the product records reads. */
export function aFullProductListReply(overrides: Json = {}): Json {
  return aPagedProductListReply([aProduct()], { category: '#PULSA', kode_provider: '', ...overrides });
}

/** A copy of `object` without `keys`. */
export function withoutKeys(object: Json, ...keys: string[]): Json {
  const copy = { ...object };
  for (const key of keys) delete copy[key];
  return copy;
}

/** A water biller row as the PDAM picker asks for it. */
export const aPdamRow = (overrides: Json = {}) =>
  aProduct({ category: '#PEMBAYARAN', kode_provider: 'PDAM', opr_name: 'PDAM', product_type: 'B', ...overrides });

export const aPdamListReply = (overrides: Json = {}) =>
  aFullProductListReply({ category: '#PEMBAYARAN', kode_provider: 'PDAM', data: [aPdamRow()], ...overrides });

/** The streaming screen's reply, one Spotify row. */
export const aStreamingListReply = (overrides: Json = {}) =>
  aFullProductListReply({
    category: '#STREAMING',
    kode_provider: 'SPOTIFY',
    data: [aProduct({ kode_provider: 'SPOTIFY', category: '#STREAMING' })],
    ...overrides,
  });

/** A postpaid electricity row, which carries no `prefix_list`. */
export const aPostpaidRow = (overrides: Json = {}) =>
  withoutKeys(
    aProduct({ kode_produk: 'PAYPLN', kode_provider: 'PLN', category: '#PEMBAYARAN', ...overrides }),
    'prefix_list',
  );

export const aPostpaidListReply = (overrides: Json = {}) =>
  aFullProductListReply({ category: '#PEMBAYARAN', kode_provider: 'PLN', data: [aPostpaidRow()], ...overrides });
