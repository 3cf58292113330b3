/*
 * Checks which store replies the decoders accept and which they refuse by throwing. Replies are
 * built as JSON text from the shared fixtures, with one key bent per case, so a failure points to
 * that key.
 */
import { aStoreCategory as aCategory, aStoreProduct as aProduct, STORE_PRODUCT_KEYS } from '@/testing/store_fixtures';

import { getCategoriesProductFromJson, getCategoriesProductToJson, getProductListFromJson } from './store_model';

/**
 * `overrides` is spread last and wins over the defaults. JSON.stringify leaves out a key whose
 * value is undefined, so `message: undefined` yields a reply without `message`.
 */
const reply = (data: unknown[], overrides: Record<string, unknown> = {}) =>
  JSON.stringify({ rc: '00', message: 'Sukses', data, ...overrides });

describe('GetCategoriesProduct', () => {
  it.each<[string, string]>([
    ['row_num as text', reply([aCategory({ row_num: '1' })])],
    ['row_num with a fraction', reply([aCategory({ row_num: 1.5 })])],
    ['icon missing', reply([aCategory({ icon: undefined })])],
    ['sub that is not a list', reply([aCategory({ sub: {} })])],
    ['message missing', reply([aCategory()], { message: undefined, msg: 'Sukses' })],
    ['data missing', JSON.stringify({ rc: '00', message: 'Sukses' })],
  ])('fails with %s', (_name, text) => {
    expect(() => getCategoriesProductFromJson(text)).toThrow();
  });

  it('takes the elements of sub over unchanged', () => {
    // Mixed on purpose: an object with an extra key, a bare string and a number show that the
    // elements are not checked.
    const sub = [{ product_category_id: '311', extra: [1, null] }, 'x', 7];
    const record = getCategoriesProductFromJson(reply([aCategory({ sub })]));
    expect(record.data[0]?.sub).toEqual(sub);
    // The second comparison goes through JSON text again, so an element lost or reshaped on the
    // way out would fail here.
    expect(JSON.parse(getCategoriesProductToJson(record)).data[0].sub).toEqual(sub);
  });
});

describe('GetProductList', () => {
  it.each(['row_num', ...STORE_PRODUCT_KEYS])('fails when %s is a number', (key) => {
    expect(() => getProductListFromJson(reply([aProduct({ [key]: 1 })]))).toThrow();
  });

  it.each(['row_num', ...STORE_PRODUCT_KEYS])('fails when %s is missing', (key) => {
    expect(() => getProductListFromJson(reply([aProduct({ [key]: undefined })]))).toThrow();
  });

  it('decodes a product whose every key is text', () => {
    expect(getProductListFromJson(reply([aProduct()])).data).toHaveLength(1);
  });
});
