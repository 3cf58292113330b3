import { authorize, isReply } from '../auth';
import { productsOf, type ServerProduct, wireProduct } from '../catalogue';
import { ok, type Route, type RouteRequest } from '../http';
import type { State } from '../state';

const PAGED_KEYS = ['opr_name', 'is_faktur', 'is_active', 'is_non_markup', 'page_size', 'page_num'] as const;

/** The streaming screens send the paged form; the other screens send only category and provider. */
function isPaged(body: Record<string, unknown>): boolean {
  return PAGED_KEYS.some((key) => key in body);
}

/** A body member as text; the app sends only strings, anything else counts as empty. */
function field(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** A whole number ≥ 1 from a text, or undefined ("0", "", "x" mean no paging). */
function positive(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 && Number.isSafeInteger(value) ? value : undefined;
}

/** The flag filters of the paged form: an empty text filters nothing. */
function filtered(products: ServerProduct[], body: Record<string, unknown>): ServerProduct[] {
  const filters = (['opr_name', 'is_faktur', 'is_active', 'is_non_markup'] as const)
    .map((key) => [key, field(body, key)] as const)
    .filter(([, value]) => value !== '');
  if (filters.length === 0) return products;
  return products.filter((product) => {
    const wire = wireProduct(product, 0, { paged: true });
    return filters.every(([key, value]) => wire[key] === value);
  });
}

/** Where images given as paths are served: the sandbox itself, as the app reached it. */
function imageBase(req: RouteRequest): string | undefined {
  const host = req.headers.host;
  return host && /^[\w.:[\]-]+$/.test(host) ? `http://${host}` : undefined;
}

export function productRoutes(state: State): Record<string, Route> {
  return {
    'product/list': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;

      const body: Record<string, unknown> = req.body;
      const category = field(body, 'category');
      const kodeProvider = field(body, 'kode_provider');
      const paged = isPaged(body);
      const base = imageBase(req);

      let products = productsOf(category, kodeProvider);
      let totalPage = 1;
      let offset = 0;
      if (paged) {
        products = filtered(products, body);
        // Page size "0" (what the app sends) means the whole list on one page.
        const size = positive(field(body, 'page_size'));
        const pageNum = positive(field(body, 'page_num')) ?? 1;
        totalPage = size ? Math.max(1, Math.ceil(products.length / size)) : 1;
        offset = size ? (pageNum - 1) * size : 0;
        products = size ? products.slice(offset, offset + size) : pageNum === 1 ? products : [];
      }

      return ok({
        uuid: field(body, 'uuid'),
        category,
        kode_provider: kodeProvider,
        opr_name: field(body, 'opr_name'),
        is_faktur: field(body, 'is_faktur'),
        is_active: field(body, 'is_active'),
        is_non_markup: field(body, 'is_non_markup'),
        page_size: paged ? field(body, 'page_size') : String(products.length),
        page_num: paged ? field(body, 'page_num') : '1',
        keyword: null,
        prefix: null,
        total_page: totalPage,
        msg: products.length > 0 ? 'Sukses' : 'Produk tidak ditemukan',
        data: products.map((product, index) => wireProduct(product, offset + index + 1, { paged, imageBase: base })),
      });
    },
  };
}
