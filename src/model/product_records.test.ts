/*
 * Checks how the four product-list models turn server replies into typed values and back. Fixture
 * builders make a valid reply, a case overrides or removes keys, and the result goes through a
 * model's decoder as JSON text or as a parsed object. The cases draw one line throughout: a misfit
 * in the reply itself throws, while a misfit in a single row only drops that row and adds to the
 * count that unreadRows reports. The last block sends decoded replies back through the writers and
 * compares key order, nulls and stability.
 */
import {
  aFullProductListReply as aReply,
  aPdamListReply as billerReply,
  aPdamRow as biller,
  aPostpaidListReply as postpaidReply,
  aPostpaidRow as postpaid,
  aProduct,
  aStreamingListReply as voucherReply,
  withoutKeys as without,
} from '@/testing/product_fixtures';

import { decodeWith, unreadRows } from './decode';
import {
  InqueryPlnPascaModel,
  inqueryPlnPascaModelFromJson,
  inqueryPlnPascaModelFromObject,
  inqueryPlnPascaModelToJson,
} from './inquery_pln_pasca_model';
import { pdamModelFromJson, pdamModelToJson } from './pdam_list_model';
import { Category, KodeProvider, ProductType } from './product_enums';
import { tryListPulsaFromJson, tryListPulsaToJson } from './pulsa_model';
import { spotifyModelFromJson, spotifyModelFromObject, spotifyModelToJson } from './spotify_model';

type Json = Record<string, unknown>;

/**
 * Most decoders under test take the reply as text. JSON.stringify keeps a null key but drops an
 * undefined one, so a case that needs a missing key removes it with `without`.
 */
const text = (value: unknown) => JSON.stringify(value);

interface Case {
  name: string;
  input: unknown;
}

describe('TryListPulsa', () => {
  // Nearly everything is optional here, down to a product with no keys at all. A refusing `rc`
  // does not matter to decoding: '99' with products decodes like any other reply, and judging the
  // code is left to the caller.
  it.each<Case>([
    { name: 'a full reply', input: aReply() },
    { name: 'an empty product list', input: aReply({ data: [] }) },
    { name: 'a refusal that still carries products', input: aReply({ rc: '99', msg: 'Gagal' }) },
    { name: 'only data', input: { data: [aProduct()] } },
    { name: 'null optional texts', input: aReply({ uuid: null, rc: null, data: [aProduct({ price: null })] }) },
    { name: 'a product without admin or img_url', input: aReply({ data: [without(aProduct(), 'admin', 'img_url')] }) },
    { name: 'an empty product object', input: aReply({ data: [{}] }) },
    { name: 'is_active of any type', input: aReply({ is_active: 1 }) },
    { name: 'a price as a number', input: aReply({ data: [aProduct({ price: 10500 })] }) },
  ])('decodes $name', ({ input }) => {
    expect(() => tryListPulsaFromJson(text(input))).not.toThrow();
  });

  // Leniency stops at the reply's own shape. `data` must be present and an array, and an optional
  // text may be null but not another type, so `rc: 0` throws although `is_active: 1` is accepted
  // above.
  it.each<Case>([
    { name: 'a reply without data', input: without(aReply(), 'data') },
    { name: 'null data', input: aReply({ data: null }) },
    { name: 'data that is an object', input: aReply({ data: aProduct() }) },
    { name: 'rc as a number', input: aReply({ rc: 0 }) },
    { name: 'a reply that is an array', input: [aProduct()] },
  ])('fails on $name', ({ input }) => {
    expect(() => tryListPulsaFromJson(text(input))).toThrow();
  });

  it('fails on text that is not JSON', () => {
    expect(() => tryListPulsaFromJson('timeout')).toThrow();
    // The same text through decodeWith gives undefined instead of an exception, so callers of the
    // two entry points have to handle failure differently.
    expect(decodeWith(InqueryPlnPascaModel, 'timeout')).toBeUndefined();
  });

  // The schema turns a numeric price into a string, so 10500 becomes '10500' and code behind the
  // decoder has one type to deal with.
  it('reads a price sent as a number as its digits', () => {
    expect(tryListPulsaFromJson(text(aReply({ data: [aProduct({ price: 10500 })] }))).data[0]?.price).toBe('10500');
  });

  // The codes are sent as B then A so that any sorting would show. The second row also lacks
  // `admin`, and its price is checked to prove that a missing key leaves its neighbours intact.
  it('keeps the server order and leaves missing keys absent', () => {
    const reply = tryListPulsaFromJson(
      text(aReply({ data: [aProduct({ kode_produk: 'B' }), without(aProduct({ kode_produk: 'A' }), 'admin')] })),
    );
    expect(reply.data.map((p) => p.kode_produk)).toEqual(['B', 'A']);
    expect(reply.data[1]?.admin).toBeUndefined();
    expect(reply.data[1]?.price).toBe('10500');
  });
});

describe('PdamModel', () => {
  // The enumeration keys tolerate absence and foreign types alike. A row that does not fit would
  // not throw either, so these cases speak for the reply as a whole; lost rows are counted in a
  // later block.
  it.each<Case>([
    { name: 'a water list', input: billerReply() },
    { name: 'an empty list', input: billerReply({ data: [] }) },
    { name: 'a refusal that still carries products', input: billerReply({ rc: '99' }) },
    {
      name: 'a product without the enumeration keys',
      input: billerReply({ data: [without(biller(), 'kode_provider', 'category', 'opr_name', 'product_type')] }),
    },
    {
      name: 'enumeration keys of other types',
      input: billerReply({ category: 7, data: [biller({ kode_provider: 1, product_type: null })] }),
    },
    { name: 'the any keys of any type', input: billerReply({ opr_name: 5, is_faktur: null, is_active: true }) },
    {
      name: 'a reply without the any keys',
      input: without(billerReply(), 'opr_name', 'is_faktur', 'is_active', 'is_non_markup'),
    },
  ])('decodes $name', ({ input }) => {
    expect(() => pdamModelFromJson(text(input))).not.toThrow();
  });

  // Stricter than the credit list: `uuid`, `rc` and `msg` are required, and null does not stand in
  // for a text.
  it.each<Case>([
    { name: 'a reply without uuid', input: without(billerReply(), 'uuid') },
    { name: 'a reply without rc', input: without(billerReply(), 'rc') },
    { name: 'a reply with a null msg', input: billerReply({ msg: null }) },
    { name: 'a reply without data', input: without(billerReply(), 'data') },
  ])('fails on $name', ({ input }) => {
    expect(() => pdamModelFromJson(text(input))).toThrow();
  });

  it('maps the water provider to its enumeration values', () => {
    const reply = pdamModelFromJson(text(billerReply()));
    expect(reply.category).toBe(Category.PEMBAYARAN);
    expect(reply.kode_provider).toBe(KodeProvider.PDAM);
    expect(reply.data[0]).toMatchObject({
      kode_provider: KodeProvider.PDAM,
      category: Category.PEMBAYARAN,
      opr_name: KodeProvider.PDAM,
      product_type: ProductType.B,
    });
  });

  // An unlisted provider reads as undefined both on the reply and on the row. The `dsc` check
  // matters most: it shows that the row itself survived, so a new provider on the server does not
  // empty the list.
  it.each(['TVKABEL', 'MULTIFINANCE', 'BPJS', 'TELKOM'])('leaves the provider %s absent and goes on', (provider) => {
    const reply = pdamModelFromJson(
      text(billerReply({ kode_provider: provider, data: [biller({ kode_provider: provider, opr_name: provider })] })),
    );
    expect(reply.kode_provider).toBeUndefined();
    expect(reply.data[0]?.kode_provider).toBeUndefined();
    expect(reply.data[0]?.opr_name).toBeUndefined();
    expect(reply.data[0]?.dsc).toBe('Telkomsel 10.000');
  });

  // Matching is exact, including case: 'B' is found, while 'b' and 'X' both come out undefined
  // without failing the reply.
  it.each([
    ['B', ProductType.B],
    ['', ProductType.EMPTY],
    ['b', undefined],
    ['X', undefined],
  ])('reads product_type %j', (productType, expected) => {
    expect(
      pdamModelFromJson(text(billerReply({ data: [biller({ product_type: productType })] }))).data[0]?.product_type,
    ).toBe(expected);
  });
});

describe('SpotifyModel', () => {
  it.each<Case>([
    { name: 'a full page', input: voucherReply() },
    { name: 'keyword and prefix of any type', input: voucherReply({ keyword: { q: 1 }, prefix: ['08'] }) },
    { name: 'a reply without keyword and prefix', input: without(voucherReply(), 'keyword', 'prefix') },
  ])('decodes $name', ({ input }) => {
    expect(() => spotifyModelFromJson(text(input))).not.toThrow();
  });

  // `total_page` is not coerced, so "3" and 2.5 both throw. A `data` of the wrong type throws too;
  // only a missing or null one is forgiven, as the next cases show.
  it.each<Case>([
    { name: 'a reply without total_page', input: without(voucherReply(), 'total_page') },
    { name: 'total_page as the string "3"', input: voucherReply({ total_page: '3' }) },
    { name: 'a fractional total_page', input: voucherReply({ total_page: 2.5 }) },
    { name: 'a reply without page_size', input: without(voucherReply(), 'page_size') },
    { name: 'a null opr_name', input: voucherReply({ opr_name: null }) },
    { name: 'data that is a string', input: voucherReply({ data: '' }) },
  ])('fails on $name', ({ input }) => {
    expect(() => spotifyModelFromJson(text(input))).toThrow();
  });

  // Differs from the credit and water lists, where a reply without `data` throws. The schema
  // supplies a new empty array, so screens can loop over the page without a null check.
  it.each<Case>([
    { name: 'missing', input: without(voucherReply(), 'data') },
    { name: 'null', input: voucherReply({ data: null }) },
  ])('reads $name data as an empty list', ({ input }) => {
    expect(spotifyModelFromObject(input).data).toEqual([]);
  });
});

describe('InqueryPlnPascaModel', () => {
  it.each<Case>([
    { name: 'a full reply', input: postpaidReply() },
    { name: 'the any keys of other types', input: postpaidReply({ page_num: 1, page_size: null, opr_name: 3 }) },
    {
      name: 'a reply without the any keys',
      input: without(postpaidReply(), 'keyword', 'page_num', 'page_size', 'opr_name'),
    },
    { name: 'a product that also carries prefix_list', input: postpaidReply({ data: [aProduct()] }) },
  ])('decodes $name', ({ input }) => {
    expect(() => inqueryPlnPascaModelFromObject(input)).not.toThrow();
  });

  // A `total_page` of the wrong type fails the reply, yet leaving the key out does not, as a later
  // case in the row tests shows.
  it.each<Case>([
    { name: 'total_page as a string', input: postpaidReply({ total_page: '1' }) },
    { name: 'a reply without data', input: without(postpaidReply(), 'data') },
    { name: 'a reply without kode_provider', input: without(postpaidReply(), 'kode_provider') },
  ])('fails on $name', ({ input }) => {
    expect(() => inqueryPlnPascaModelFromObject(input)).toThrow();
  });
});

describe('a list row that does not fit', () => {
  // Each case gives a name, a decoder from text and a reply mixing fitting and unfitting rows. The
  // postpaid decoder takes a parsed object, so it is wrapped in JSON.parse to share the signature.
  it.each<[string, (json: string) => { data: readonly unknown[] }, Json]>([
    ['a credit product that is a string', tryListPulsaFromJson, aReply({ data: [aProduct(), 'S10', [], aProduct()] })],
    [
      'billers without img_url_2, with a null price, with stock_type as a number',
      pdamModelFromJson,
      billerReply({
        data: [biller(), without(biller(), 'img_url_2'), biller({ price: null }), biller({ stock_type: 1 })],
      }),
    ],
    [
      'vouchers without prefix_list or row_num',
      spotifyModelFromJson,
      voucherReply({ data: [aProduct(), without(aProduct(), 'prefix_list'), without(aProduct(), 'row_num')] }),
    ],
    [
      'postpaid products without row_num or with a null product_type',
      (json) => inqueryPlnPascaModelFromObject(JSON.parse(json)),
      postpaidReply({ data: [postpaid(), without(postpaid(), 'row_num'), postpaid({ product_type: null })] }),
    ],
  ])('%s: left out and counted, the others kept', (_what, decode, reply) => {
    const list = decode(text(reply)).data;
    // The expected count is derived from the fixture, not written by hand. The voucher case sends
    // 3 rows and two lack a required key, so 1 is kept and unreadRows must give 3 - 1 = 2.
    const sent = (reply.data as unknown[]).length;
    expect(list.length).toBeGreaterThan(0);
    expect(unreadRows(list)).toBe(sent - list.length);
    // Guards the case itself: if all its rows fitted, the sum above would still hold with 0.
    expect(unreadRows(list)).toBeGreaterThan(0);
  });

  it('a postpaid reply without total_page still lists its products', () => {
    expect(inqueryPlnPascaModelFromObject(without(postpaidReply(), 'total_page')).data).toHaveLength(1);
  });

  it('a list whose every row fits counts none', () => {
    expect(unreadRows(pdamModelFromJson(text(billerReply())).data)).toBe(0);
  });
});

/**
 * One round trip with its expectations. `keys` and `productKeys` are compared in order, so they
 * must follow the order in which the writer emits them.
 */
interface WriteBack {
  name: string;
  /** Decodes a reply text and writes it back. */
  trip: (json: string) => string;
  input: Json;
  keys: string[];
  productKeys: string[];
  /** What the first product must be written as, where it matters. */
  product?: Json;
}

describe('writing back', () => {
  it.each<WriteBack>([
    {
      name: 'TryListPulsa',
      trip: (json) => tryListPulsaToJson(tryListPulsaFromJson(json)),
      input: aReply({ data: [without(aProduct(), 'img_url')] }),
      keys: ['uuid', 'category', 'kode_provider', 'is_active', 'rc', 'msg', 'data'],
      productKeys: [
        'kode_produk',
        'kode_provider',
        'dsc',
        'short_dsc',
        'category',
        'price',
        'min_qty',
        'max_qty',
        'admin',
        'img_url',
        'is_active',
      ],
      // Missing keys are written as null, which reads back as absent: a second trip changes nothing.
      product: { img_url: null },
    },
    {
      name: 'PdamModel',
      trip: (json) => pdamModelToJson(pdamModelFromJson(json)),
      input: billerReply({ data: [biller({ kode_provider: 'TVKABEL', product_type: '' })] }),
      keys: [
        'uuid',
        'category',
        'kode_provider',
        'opr_name',
        'is_faktur',
        'is_active',
        'is_non_markup',
        'rc',
        'msg',
        'data',
      ],
      productKeys: Object.keys(without(biller(), 'row_num', 'prefix_list')),
      product: { kode_provider: null, category: '#PEMBAYARAN', opr_name: 'PDAM', product_type: '' },
    },
    {
      name: 'SpotifyModel',
      // `productKeys` comes from the fixture's own key order, so reordering keys in aProduct
      // breaks this case even when the model is unchanged.
      trip: (json) => spotifyModelToJson(spotifyModelFromJson(json)),
      input: voucherReply({ keyword: 'x' }),
      keys: [
        'uuid',
        'category',
        'kode_provider',
        'opr_name',
        'is_faktur',
        'is_active',
        'is_non_markup',
        'page_size',
        'page_num',
        'keyword',
        'prefix',
        'total_page',
        'rc',
        'msg',
        'data',
      ],
      productKeys: Object.keys(aProduct()),
    },
    {
      name: 'InqueryPlnPascaModel',
      // `opr_name` stands after `is_non_markup` here, whereas the water and voucher replies write
      // it right after `kode_provider`.
      trip: (json) => inqueryPlnPascaModelToJson(inqueryPlnPascaModelFromJson(json)),
      input: postpaidReply(),
      keys: [
        'uuid',
        'category',
        'kode_provider',
        'keyword',
        'page_num',
        'page_size',
        'is_faktur',
        'is_active',
        'is_non_markup',
        'opr_name',
        'total_page',
        'rc',
        'msg',
        'data',
      ],
      productKeys: Object.keys(postpaid()),
    },
  ])(
    '$name writes its keys back in order, absent values as null, stable over a second trip',
    ({ trip, input, keys, productKeys, product = {} }) => {
      const once = trip(text(input));
      const written = JSON.parse(once) as Json;
      expect(Object.keys(written)).toEqual(keys);
      // With no first product the fallback makes the key comparison below fail with a readable
      // difference instead of a type error.
      const first = (written.data as Json[])[0] ?? {};
      expect(Object.keys(first)).toEqual(productKeys);
      // The default `{}` matches any object, so cases without `product` check key order only.
      expect(first).toMatchObject(product);
      // Compared with the first output, not the input: the first trip may add nulls or drop
      // unknown values, and from then on the text must no longer change.
      expect(trip(once)).toBe(once);
    },
  );
});
