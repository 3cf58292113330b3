/**
 * Builds online-store product and category rows for tests, with overrides spread last so that they
 * win over the defaults.
 */
type Json = Record<string, unknown>;

export const STORE_PRODUCT_KEYS = [
  'product_id',
  'product_name',
  'description',
  'time_start',
  'product_condition',
  'weight',
  'product_category_id',
  'brand',
  'price',
  'discount',
  'product_variant_id',
  'image1',
  'image2',
  'image3',
  'image4',
  'viewer',
  'stock',
  'rate_average',
  'sold',
] as const;

/** An online-store product row with every key; each value names its key. */
export function aStoreProduct(overrides: Json = {}): Json {
  // The price key, for example, holds the text "price-1", so a field read from the wrong key shows
  // up; a test that needs a number must override it.
  return { row_num: '1', ...Object.fromEntries(STORE_PRODUCT_KEYS.map((key) => [key, `${key}-1`])), ...overrides };
}

/** An online-store category row. */
export function aStoreCategory(overrides: Json = {}): Json {
  return {
    row_num: 1,
    product_category_id: '31',
    product_category_name: 'Printer Struk',
    parent_category_id: '0',
    icon: 'printer.png',
    sub: [],
    ...overrides,
  };
}
