import { getCategoriesProductFromJson, getCategoriesProductToJson, getProductListFromJson } from './store_model';

const PRODUCT_KEYS = ['row_num', 'product_id', 'product_name', 'description', 'time_start', 'product_condition', 'weight', 'product_category_id', 'brand', 'price', 'discount', 'product_variant_id', 'image1', 'image2', 'image3', 'image4', 'viewer', 'stock', 'rate_average', 'sold'] as const;

function aProduct(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...Object.fromEntries(PRODUCT_KEYS.map((key) => [key, '1'])), ...overrides };
}

function aCategory(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { row_num: 1, product_category_id: '31', product_category_name: 'Printer', parent_category_id: '0', icon: 'p.png', sub: [], ...overrides };
}

const reply = (data: unknown[], overrides: Record<string, unknown> = {}) => JSON.stringify({ rc: '00', message: 'Sukses', data, ...overrides });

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
    const sub = [{ product_category_id: '311', extra: [1, null] }, 'x', 7];
    const record = getCategoriesProductFromJson(reply([aCategory({ sub })]));
    expect(record.data[0]?.sub).toEqual(sub);
    expect(JSON.parse(getCategoriesProductToJson(record)).data[0].sub).toEqual(sub);
  });
});

describe('GetProductList', () => {
  it.each(PRODUCT_KEYS)('fails when %s is a number', (key) => {
    expect(() => getProductListFromJson(reply([aProduct({ [key]: 1 })]))).toThrow();
  });

  it.each(PRODUCT_KEYS)('fails when %s is missing', (key) => {
    expect(() => getProductListFromJson(reply([aProduct({ [key]: undefined })]))).toThrow();
  });

  it('decodes a product whose every key is text', () => {
    expect(getProductListFromJson(reply([aProduct()])).data).toHaveLength(1);
  });
});
