/*
 * Checks how loosely typed product records become titles, prices, lists and provider cards. Most
 * tests build records with a local helper, change only the fields under test, and compare lists by
 * product code. The strict price reading comes first because the rest leans on it: a price that is
 * not whole rupiah keeps a product out of the lists and out of selection. Stock is a separate
 * question, so an out-of-stock product stays listed but cannot be selected.
 */
import { KodeProvider } from '@/model/product_enums';
import { aProduct as aProductRow } from '@/testing/product_fixtures';

import {
  billerProviderCode,
  imageAddress,
  isAvailable,
  isSelectable,
  isTooDear,
  listableProducts,
  operatorProducts,
  parsePrice,
  plnPascaProviderCode,
  priceText,
  productCode,
  type ProductFields,
  productPrice,
  productsByProvider,
  productTitle,
  providerEntries,
  providerProducts,
} from './product';

/**
 * Narrows the `unknown` fields to strings, so that overrides are type-checked and `kode_produk`
 * can be compared without a cast.
 */
interface Product extends ProductFields {
  kode_produk?: string;
  kode_provider?: string;
  dsc?: string;
  price?: string;
  is_active?: string;
  img_url?: string;
}

/**
 * Shared by all tests here and not reset between them, so a default code depends on how many
 * products were made before. A test that asserts on a code or picture has to set it itself.
 */
let serial = 0;
// Each product its own code, name and picture, so lists can be told apart.
function aProduct(overrides: Product = {}): Product {
  serial += 1;
  // The overrides are spread last, so an explicit `undefined` replaces the default code, name or
  // picture; the cases for missing fields depend on that.
  return aProductRow({
    kode_produk: `P${serial}`,
    dsc: `Produk ${serial}`,
    img_url: `https://img.example/${serial}.png`,
    ...overrides,
  }) as Product;
}

const codes = (list: readonly Product[]) => list.map((product) => product.kode_produk);

describe('price', () => {
  // The digit pattern runs before the conversion, which matters for '1e4': `Number` would read it
  // as 10000. The twenty nines pass the pattern but exceed the largest safe integer, so they are
  // refused afterwards. Leading zeros are harmless: '007500' is 7500.
  it.each<[unknown, number | undefined, string]>([
    ['10500', 10500, 'Rp 10.500'],
    ['0', 0, 'Rp 0'],
    ['1500000', 1500000, 'Rp 1.500.000'],
    ['007500', 7500, 'Rp 7.500'],
    ['', undefined, ''],
    ['10.500', undefined, ''],
    ['10500.00', undefined, ''],
    [' 10500', undefined, ''],
    ['-500', undefined, ''],
    ['1e4', undefined, ''],
    ['Rp 10.500', undefined, ''],
    ['99999999999999999999', undefined, ''],
    [10500, 10500, 'Rp 10.500'],
    [10.5, undefined, ''],
    [-500, undefined, ''],
    [undefined, undefined, ''],
    [null, undefined, ''],
  ])('%j reads as %j and shows as %j', (price, value, shown) => {
    expect(parsePrice(price)).toBe(value);
    expect(priceText(price)).toBe(shown);
  });
});

describe('availability', () => {
  // The comparison is strict, so the number 1 and `true` do not count as the text '1'.
  it.each<[unknown, boolean]>([
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
    [' 1', false],
    [1, false],
    [true, false],
    [undefined, false],
  ])('is_active %j can be bought: %s', (isActive, expected) => {
    expect(isAvailable({ is_active: isActive })).toBe(expected);
  });
});

describe('selection', () => {
  // Each refused case spoils one field of a product that is otherwise selectable, so every
  // condition is shown to matter by itself.
  it.each<[string, Product, boolean]>([
    ['an available product', {}, true],
    ['an out-of-stock product', { is_active: '0' }, false],
    ['a product without is_active', { is_active: undefined }, false],
    ['a product without dsc', { dsc: undefined }, false],
    ['a product without kode_produk', { kode_produk: undefined }, false],
    ['a product without a price', { price: undefined }, false],
    ['a product with a price that is not whole rupiah', { price: '10,5' }, false],
  ])('%s is selectable: %s', (_name, overrides, expected) => {
    expect(isSelectable(aProduct(overrides))).toBe(expected);
  });
});

describe('affordability', () => {
  // The pairs sit on both sides of the limit: 10000 against 10000 is enough, 9999 is one rupiah
  // short.
  it.each([
    [10000, 10000, false],
    [9999, 10000, true],
    [50000, 50000, false],
    [49999, 50000, true],
    [0, 0, false],
  ])('balance %d against price %d is too dear: %s', (balance, price, expected) => {
    expect(isTooDear(balance, price)).toBe(expected);
  });
});

describe('reading a product', () => {
  it('takes the title and code from dsc and kode_produk, "" when missing', () => {
    // No price is passed here, so the expected 10500 is the fixture's default price.
    const product = aProduct({ kode_produk: 'S10', dsc: 'Telkomsel 10.000' });
    expect([productTitle(product), productCode(product), productPrice(product)]).toEqual([
      'Telkomsel 10.000',
      'S10',
      10500,
    ]);
    expect([productTitle({}), productCode({}), productPrice({})]).toEqual(['', '', undefined]);
  });
});

describe('lists', () => {
  it('leaves out products whose price is not whole rupiah, keeping the server order', () => {
    const list = [
      aProduct({ kode_produk: 'A' }),
      aProduct({ kode_produk: 'B', price: '10.500' }),
      aProduct({ kode_produk: 'C', price: undefined }),
      aProduct({ kode_produk: 'D', is_active: '0' }),
    ];
    // D stays although it is out of stock, because listing looks at the price alone; B and C have
    // no readable price.
    expect(codes(listableProducts(list))).toEqual(['A', 'D']);
  });

  it('lists the detected operator exactly, and nothing for "0000"', () => {
    const list = [
      aProduct({ kode_produk: 'T1' }),
      aProduct({ kode_produk: 'X1', kode_provider: 'XL' }),
      aProduct({ kode_produk: 'T2', is_active: '0' }),
      aProduct({ kode_produk: 'D1', kode_provider: 'TELKOMSELDATA' }),
      aProduct({ kode_produk: 'L1', kode_provider: 'telkomsel' }),
      aProduct({ kode_produk: 'T3', price: 'gratis' }),
    ];
    // T1 and T2 take the fixture's default provider. L1 fails on letter case, D1 on its suffix and
    // T3 on its price.
    expect(codes(operatorProducts(list, '0812', 'TELKOMSEL'))).toEqual(['T1', 'T2']);
    expect(codes(operatorProducts(list, '0812', 'TELKOMSELDATA'))).toEqual(['D1']);
    // Both calls give nothing, but by different routes: '0000' returns before any filtering, while
    // '+628' is filtered and finds no product here whose provider is the empty text.
    expect(codes(operatorProducts(list, '0000', ''))).toEqual([]);
    expect(codes(operatorProducts(list, '+628', ''))).toEqual([]);
  });

  it('groups the listable products by provider once, in order, keeping the records themselves', () => {
    // Kept in a variable because the last check compares by identity: the group must hold this
    // very object, not an equal copy.
    const t1 = aProduct({ kode_produk: 'T1' });
    const list = [
      t1,
      aProduct({ kode_produk: 'X1', kode_provider: 'XL' }),
      aProduct({ kode_produk: 'T2', is_active: '0' }),
      aProduct({ kode_produk: 'T3', price: 'gratis' }),
      { kode_produk: 'N1', dsc: 'Tanpa operator', price: '5000', is_active: '1' },
      aProduct({ kode_produk: 'E1', kode_provider: '' }),
      aProduct({ kode_produk: 'X2', kode_provider: 'XL' }),
    ];
    const groups = productsByProvider(list);
    // N1 has no provider at all and is skipped, while E1's empty text is still a string and forms
    // its own group. The keys follow the first listable product of each provider.
    expect([...groups.keys()]).toEqual(['TELKOMSEL', 'XL', '']);
    // Ties the grouped lookup to the direct filter, so that the two ways of listing an operator
    // cannot drift apart unnoticed.
    expect(codes(groups.get('TELKOMSEL') ?? [])).toEqual(codes(operatorProducts(list, '0812', 'TELKOMSEL')));
    expect(codes(groups.get('XL') ?? [])).toEqual(['X1', 'X2']);
    expect(codes(groups.get('') ?? [])).toEqual(['E1']);
    expect(groups.get('TELKOMSEL')?.[0]).toBe(t1);
  });

  it('lists one provider of the e-money and game catalogue', () => {
    const list = [
      aProduct({ kode_produk: 'O1', kode_provider: 'OVO' }),
      aProduct({ kode_produk: 'G1', kode_provider: 'GOPAY' }),
      aProduct({ kode_produk: 'O2', kode_provider: 'OVO', price: '' }),
    ];
    expect(codes(providerProducts(list, 'OVO'))).toEqual(['O1']);
  });

  it('gives one provider card per provider in order of first appearance, with the first logo', () => {
    // The second A must not replace the logo 'a1', B gets a card though out of stock, C's missing
    // picture becomes "", and the product without a provider adds no card.
    const list = [
      aProduct({ kode_provider: 'A', img_url: 'a1' }),
      aProduct({ kode_provider: 'B', img_url: 'b1', is_active: '0' }),
      aProduct({ kode_provider: 'A', img_url: 'a2' }),
      aProduct({ kode_provider: 'C', img_url: undefined }),
      aProduct({ kode_provider: undefined }),
    ];
    expect(providerEntries(list)).toEqual([
      { menu: 'A', urlImg: 'a1' },
      { menu: 'B', urlImg: 'b1' },
      { menu: 'C', urlImg: '' },
    ]);
  });
});

describe('provider codes for the bill form', () => {
  it.each([
    [KodeProvider.PDAM, 'PDAM'],
    [undefined, ''],
  ])('a biller with %j gives %j', (value, expected) => {
    expect(billerProviderCode(value)).toBe(expected);
  });

  // The cut is at the first dot, so 'PLN.PASCA.X' gives 'PLN' and not 'PLN.PASCA'; a code without
  // a dot comes back whole.
  it.each([
    ['PLN', 'PLN'],
    ['PLN.PASCA', 'PLN'],
    ['PLN.PASCA.X', 'PLN'],
    ['', ''],
  ])('postpaid electricity %j gives %j', (kodeProvider, expected) => {
    expect(plnPascaProviderCode(kodeProvider)).toBe(expected);
  });
});

describe('image addresses', () => {
  // Spaces around the address are trimmed before the pattern is tried, so they do no harm, but a
  // space inside refuses it. Plain http is accepted as well as https.
  it.each<[unknown, string | undefined]>([
    ['https://img.example/ovo.png', 'https://img.example/ovo.png'],
    ['http://127.0.0.1:3501/produk/ovo.png', 'http://127.0.0.1:3501/produk/ovo.png'],
    [' https://img.example/a.png ', 'https://img.example/a.png'],
    ['', undefined],
    ['/produk/ovo.png', undefined],
    ['file:///data/user/0/secret.png', undefined],
    ['javascript:alert(1)', undefined],
    ['https://img.example/a b.png', undefined],
    [null, undefined],
    [42, undefined],
  ])('%j loads as %j', (url, expected) => {
    expect(imageAddress(url)).toBe(expected);
  });
});
