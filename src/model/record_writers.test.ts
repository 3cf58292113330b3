/*
 * Checks the exact JSON text each record writer produces. Every case feeds a reply with its keys
 * reversed through a decoder and its writer, then compares the result with an object literal whose
 * key order is the expected one. Since the input runs backwards, a writer that merely copied its
 * input's order would fail. The shared constants below serve as both input and expectation, so
 * their key order is part of the test and must follow the records.
 */
import { aProfileReply } from '@/testing/account_fixtures';

import { tryCheckBalanceFromJson, tryCheckBalanceToJson } from './balance_model';
import { inqueryPlnPascaModelFromJson, inqueryPlnPascaModelToJson } from './inquery_pln_pasca_model';
import { tryLoginResponseFromJson, tryLoginResponseToJson } from './login_model';
import { pdamModelFromJson, pdamModelToJson } from './pdam_list_model';
import { printRequestModelFromJson, printRequestModelToJson } from './print_api_model';
import { profileUserAccountFromJson, profileUserAccountToJson } from './profile_model';
import { tryListPulsaFromJson, tryListPulsaToJson } from './pulsa_model';
import { tryResetResponseFromJson, tryResetResponseToJson } from './reset_model';
import { spotifyModelFromJson, spotifyModelToJson } from './spotify_model';
import {
  getCategoriesProductFromJson,
  getCategoriesProductToJson,
  getProductListFromJson,
  getProductListToJson,
} from './store_model';
import {
  transactionFailedFromJson,
  transactionFailedToJson,
  transactionSuccessFromJson,
  transactionSuccessToJson,
} from './transaction_model';

type Json = Record<string, unknown>;

/** Every object's keys the other way round, nested ones too: the writer, not the input, sets the order. */
function backwards(value: unknown): unknown {
  // Array items keep their places, because list order is data; only the keys of the objects inside
  // are turned round.
  if (Array.isArray(value)) return value.map(backwards);
  // Null has to be caught here: its typeof is "object" too, and Object.entries would throw on it.
  if (value === null || typeof value !== 'object') return value;
  // String keys keep their order of insertion, so {rc, msg} comes out as {msg, rc}. A key that
  // looks like a whole number would be sorted first regardless, so the samples should not use one.
  return Object.fromEntries(
    Object.entries(value)
      .reverse()
      .map(([key, item]) => [key, backwards(item)]),
  );
}

/**
 * Gives text rather than an object, since the decoders under test start from JSON text.
 */
const reversed = (object: Json) => JSON.stringify(backwards(object));

/** A writer that gives an object is compared as its JSON text too: an undefined key drops out, null stays. */
const asText = (written: unknown) => (typeof written === 'string' ? written : JSON.stringify(written));

/**
 * Filtering keeps the remaining keys in order, which matters because the result is also used as an
 * expected value.
 */
function without(object: Json, ...keys: string[]): Json {
  return Object.fromEntries(Object.entries(object).filter(([key]) => !keys.includes(key)));
}

// Every text a product may carry, in the server's order; the values differ so that a swapped key shows.
const PRODUCT = {
  row_num: '7',
  kode_produk: 'PAYPDAM',
  kode_provider: 'PDAM',
  dsc: 'PDAM Kota Bandung',
  short_dsc: 'PDAM BDG',
  category: '#PEMBAYARAN',
  price: '2500',
  outlet_price: '2600',
  min_qty: '1',
  max_qty: '2',
  admin: '3000',
  img_url: 'a.png',
  img_url_2: 'b.png',
  is_active: 'Y',
  is_non_markup: 'N',
  is_faktur: 'F',
  opr_name: 'TVKABEL',
  prefix_list: '0812',
  stock_type: 'H2H',
  product_type: 'B',
};

// A streaming page as written back, a missing keyword as null.
const VOUCHER_PAGE = {
  uuid: 'u1',
  category: '#STREAMING',
  kode_provider: 'SPOTIFY',
  opr_name: 'o',
  is_faktur: 'f',
  is_active: 'a',
  is_non_markup: 'n',
  page_size: '10',
  page_num: '2',
  keyword: null,
  prefix: ['08'],
  total_page: 3,
  rc: '00',
  msg: 'Sukses',
  data: [PRODUCT],
};

// Without its phones: each case adds them where the key order wants them.
const { phones: _phones, ...PROFILE } = aProfileReply({
  full_name: 'Agen',
  img_url: 'p.png',
  ip_address: '10.0.0.1',
  callback_url: 'https://cb.example',
  referral: 'REF',
  owner_name: 'Pemilik',
});

/**
 * The keys common to both transaction records, in written order. TransactionFailed is expected to
 * give back exactly these, while TransactionSuccess adds its own after them.
 */
const SALE = {
  phone: '6281234567890',
  dest: '081234567890',
  rc: '00',
  msg: 'SUKSES',
  rc_msg: 'OK',
  trx_id: 'T1',
  kode_produk: 'TSEL5',
  dsc: 'Telkomsel 5.000',
  short_dsc: 'TSEL 5K',
  opr_name: 'TELKOMSEL',
};

/**
 * Used unchanged as input and expectation, so each key must be one the store record knows; an
 * unknown one would be missing from the output.
 */
const STORE_PRODUCT = {
  row_num: '1',
  product_id: 'P1',
  product_name: 'Printer Thermal',
  description: 'Printer 58 mm',
  time_start: '2024-01-31',
  product_condition: 'Baru',
  weight: '500',
  product_category_id: '31',
  brand: 'Merek',
  price: '350000',
  discount: '5',
  product_variant_id: 'V1',
  image1: 'i1.png',
  image2: 'i2.png',
  image3: 'i3.png',
  image4: 'i4.png',
  viewer: '10',
  stock: '3',
  rate_average: '4.5',
  sold: '12',
};

// `sub` holds one-key objects so that the reversed input shows as it came.
const CATEGORY = {
  row_num: 1,
  product_category_id: '31',
  product_category_name: 'Printer',
  parent_category_id: '0',
  icon: 'p.png',
  sub: [{ product_category_id: '311' }, 'x', 7],
};

interface Case {
  name: string;
  /**
   * A function, so that decoding and writing run inside the test: a throw then fails its own case
   * and not the building of the whole table.
   */
  written: () => unknown;
  expected: Json;
}

describe('record writers', () => {
  it.each<Case>([
    {
      name: 'TryListPulsa writes absent texts as null',
      // Three ways of being absent meet here: uuid is null, kode_provider is missing from the
      // reply and admin from the product. All are written as null. Product keys the record does
      // not name, such as row_num, are gone.
      written: () =>
        tryListPulsaToJson(
          tryListPulsaFromJson(
            reversed({ uuid: null, category: '#PULSA', rc: '00', data: [without(PRODUCT, 'admin')] }),
          ),
        ),
      expected: {
        uuid: null,
        category: '#PULSA',
        kode_provider: null,
        is_active: null,
        rc: '00',
        msg: null,
        data: [
          {
            kode_produk: 'PAYPDAM',
            kode_provider: 'PDAM',
            dsc: 'PDAM Kota Bandung',
            short_dsc: 'PDAM BDG',
            category: '#PEMBAYARAN',
            price: '2500',
            min_qty: '1',
            max_qty: '2',
            admin: null,
            img_url: 'a.png',
            is_active: 'Y',
          },
        ],
      },
    },
    {
      name: 'PdamModel writes the server texts of its enumerations, an unknown one as null',
      // BPJS and the product's TVKABEL have no entry in the provider table and end as null, while
      // PDAM and the category return as the server's texts. The unchecked is_active stays the
      // number 1.
      written: () =>
        pdamModelToJson(
          pdamModelFromJson(
            reversed({
              uuid: 'u1',
              category: '#PEMBAYARAN',
              kode_provider: 'BPJS',
              is_active: 1,
              rc: '00',
              msg: 'Sukses',
              data: [PRODUCT],
            }),
          ),
        ),
      expected: {
        uuid: 'u1',
        category: '#PEMBAYARAN',
        kode_provider: null,
        opr_name: null,
        is_faktur: null,
        is_active: 1,
        is_non_markup: null,
        rc: '00',
        msg: 'Sukses',
        // An override keeps its key's place.
        data: [{ ...without(PRODUCT, 'row_num', 'prefix_list'), opr_name: null }],
      },
    },
    {
      name: 'SpotifyModel writes a missing keyword as null',
      // Only keyword is taken out, and it must come back as null between page_num and prefix, not
      // at the end.
      written: () => spotifyModelToJson(spotifyModelFromJson(reversed(without(VOUCHER_PAGE, 'keyword')))),
      expected: VOUCHER_PAGE,
    },
    {
      name: 'InqueryPlnPascaModel writes the missing loose keys as null and drops prefix_list',
      // The number 1 in page_num is not turned into text, because that key is read without a type
      // check. The keys left out of the input return as null, each in its place.
      written: () =>
        inqueryPlnPascaModelToJson(
          inqueryPlnPascaModelFromJson(
            reversed({
              uuid: 'u1',
              category: '#PEMBAYARAN',
              kode_provider: 'PLN',
              page_num: 1,
              total_page: 1,
              rc: '00',
              msg: 'Sukses',
              data: [PRODUCT],
            }),
          ),
        ),
      expected: {
        uuid: 'u1',
        category: '#PEMBAYARAN',
        kode_provider: 'PLN',
        keyword: null,
        page_num: 1,
        page_size: null,
        is_faktur: null,
        is_active: null,
        is_non_markup: null,
        opr_name: null,
        total_page: 1,
        rc: '00',
        msg: 'Sukses',
        data: [without(PRODUCT, 'prefix_list')],
      },
    },
    {
      name: 'TryCheckBalance writes absent keys as null',
      // The balance stays a number, and the missing msg is filled in between the two keys that
      // were sent.
      written: () => tryCheckBalanceToJson(tryCheckBalanceFromJson(reversed({ rc: '00', balance: 1500 }))),
      expected: { rc: '00', msg: null, balance: 1500 },
    },
    {
      name: 'TryLoginResponse leaves an absent key out',
      // This writer does not fill in null: the keys that were not sent stay out of the text. The
      // token is the number 42 to show that it is passed on without being made a string.
      written: () => tryLoginResponseToJson(tryLoginResponseFromJson(reversed({ rc: '00', x_access_token: 42 }))),
      expected: { rc: '00', x_access_token: 42 },
    },
    {
      name: 'TryResetResponse leaves an absent key out',
      // With rc not sent, the output holds msg alone, where TryCheckBalance would have written a
      // null.
      written: () => tryResetResponseToJson(tryResetResponseFromJson(reversed({ msg: 'Sukses' }))),
      expected: { msg: 'Sukses' },
    },
    {
      name: 'PrintRequestModel',
      // All three keys are required, so there is no absent value to consider and only the order is
      // at stake.
      written: () =>
        printRequestModelToJson(printRequestModelFromJson(reversed({ rc: '00', msg: 'Sukses', receipt: 'A|B' }))),
      expected: { rc: '00', msg: 'Sukses', receipt: 'A|B' },
    },
    {
      name: 'ProfileUserAccount writes absent referral texts as null and each phone as its number only',
      // The first phone carries an extra kind, which must be dropped; the second shows that a
      // plain entry passes unchanged and that the list keeps its order.
      written: () =>
        profileUserAccountToJson(
          profileUserAccountFromJson(
            reversed({
              ...PROFILE,
              referral_full_name: null,
              phones: [{ phone: '6281', kind: 'main' }, { phone: '6282' }],
            }),
          ),
        ),
      expected: {
        ...PROFILE,
        my_referral_code: null,
        referral_full_name: null,
        phones: [{ phone: '6281' }, { phone: '6282' }],
      },
    },
    {
      name: 'GetProductList',
      // The product goes in with its keys reversed as well, so this checks the order inside the
      // list and not just that of the reply.
      written: () =>
        getProductListToJson(getProductListFromJson(reversed({ rc: '00', message: 'Sukses', data: [STORE_PRODUCT] }))),
      expected: { rc: '00', message: 'Sukses', data: [STORE_PRODUCT] },
    },
    {
      name: 'GetCategoriesProduct keeps sub as it came',
      // The items of sub are an object, a string and a number, and all three must come through:
      // the list is neither checked nor filtered by type.
      written: () =>
        getCategoriesProductToJson(
          getCategoriesProductFromJson(reversed({ rc: '00', message: 'Sukses', data: [CATEGORY] })),
        ),
      expected: { rc: '00', message: 'Sukses', data: [CATEGORY] },
    },
    {
      name: 'TransactionSuccess leaves absent keys out and writes the bill in its order',
      // A null sn is left out like a missing key, unlike in the writers that put null. The bill
      // was reversed too, so tagihan before info shows that the nested record sets its own order.
      written: () =>
        transactionSuccessToJson(
          transactionSuccessFromJson(
            reversed({ ...SALE, fee: '0', price: '5500', sn: null, bill_data: { tagihan: '152500', info: 'I' } }),
          ),
        ),
      expected: { ...SALE, fee: '0', price: '5500', bill_data: { tagihan: '152500', info: 'I' } },
    },
    {
      name: 'TransactionFailed writes only its own keys',
      // The price belongs to a successful sale only; it is sent here to show that this record
      // drops it.
      written: () => transactionFailedToJson(transactionFailedFromJson(reversed({ ...SALE, price: '5500' }))),
      expected: SALE,
    },
  ])('$name', ({ written, expected }) => {
    // Comparing text makes key order count and tells null from a missing key. A deep comparison
    // with toEqual would let a wrong order pass.
    expect(asText(written())).toBe(JSON.stringify(expected));
  });
});
