import fixture from './fixtures/products.json';

/** A product as the sandbox keeps it; `price` is whole rupiah. */
export interface ServerProduct {
  kode_produk: string;
  dsc: string;
  price: number;
  is_active: '1' | '0';
  category: string;
  kode_provider: string;
  short_dsc?: string;
  /** Whole rupiah as digits; for a bill it is the fee on top of the bill. */
  admin?: string;
  /** An absolute address, or a path that the route resolves against the sandbox's own host. */
  img_url?: string;
  opr_name?: string;
  /** "B" for billers, "" for prepaid products. */
  product_type?: string;
  [key: string]: unknown;
}

function checked(raw: readonly Record<string, unknown>[]): ServerProduct[] {
  const seen = new Set<string>();
  return raw.map((entry) => {
    const product = entry as ServerProduct;
    const code = product.kode_produk;
    if (typeof code !== 'string' || code === '' || seen.has(code))
      throw new Error(`catalogue: bad or repeated code ${String(code)}`);
    if (!Number.isSafeInteger(product.price) || product.price < 0)
      throw new Error(`catalogue: ${code} has no whole-rupiah price`);
    if (product.is_active !== '1' && product.is_active !== '0')
      throw new Error(`catalogue: ${code} has no availability`);
    if (!product.category.startsWith('#')) throw new Error(`catalogue: ${code} has no category tag`);
    seen.add(code);
    return product;
  });
}

const PRODUCTS: ServerProduct[] = checked(fixture.products);
const BY_CODE = new Map(PRODUCTS.map((product) => [product.kode_produk, product]));

export function allProducts(): ServerProduct[] {
  return PRODUCTS;
}

export function findProduct(code: string): ServerProduct | undefined {
  return BY_CODE.get(code);
}

/** The category tag with its "#": "#PULSA", "#TOKEN", ... */
export function tagOf(product: ServerProduct): string {
  return product.category.startsWith('#') ? product.category : `#${product.category}`;
}

/** The products of one category tag in catalogue order; provider "" means every provider. */
export function productsOf(category: string, kodeProvider: string): ServerProduct[] {
  return PRODUCTS.filter(
    (product) => product.category === category && (kodeProvider === '' || product.kode_provider === kodeProvider),
  );
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** What an outlet would ask of its customer: the price plus a small margin, rounded up to 500. */
function outletPrice(product: ServerProduct): number {
  if (product.product_type === 'B') return product.price;
  return Math.ceil((product.price + 1000) / 500) * 500;
}

/**
 * A product as `product/list` sends it: every value a string. `prefix_list` goes only into
 * the paged replies. `imageBase` turns a path in `img_url` into an address on this server.
 */
export function wireProduct(
  product: ServerProduct,
  rowNum: number,
  options: { paged: boolean; imageBase?: string },
): Record<string, string> {
  const image = text(product.img_url);
  const wire: Record<string, string> = {
    row_num: String(rowNum),
    kode_produk: product.kode_produk,
    kode_provider: product.kode_provider,
    dsc: product.dsc,
    short_dsc: text(product.short_dsc, product.dsc),
    category: product.category,
    price: String(product.price),
    outlet_price: String(outletPrice(product)),
    min_qty: '1',
    max_qty: '1',
    admin: text(product.admin, '0'),
    img_url: image.startsWith('/') && options.imageBase ? options.imageBase + image : image,
    img_url_2: '',
    is_active: product.is_active,
    is_non_markup: '0',
    is_faktur: product.product_type === 'B' ? '1' : '0',
    opr_name: text(product.opr_name, product.kode_provider),
    prefix_list: '',
    stock_type: product.product_type === 'B' ? 'BILLER' : 'H2H',
    product_type: text(product.product_type),
  };
  if (!options.paged) delete wire.prefix_list;
  return wire;
}
