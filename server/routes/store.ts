/*
 * Answers two list requests from fixed tables held in memory: top products and categories. A
 * handler maps its table through a wire function, which renames the fields and turns most numbers
 * into text, and wraps the list in one shared success envelope. Row numbers come from the position
 * in the table, so reordering a table changes what the client sees. No handler reads the request
 * or changes any state, so repeated calls give equal replies.
 */
import type { Json, Reply, Route } from '../http';
import type { State } from '../state';

// The operator's online store: public catalogue lists that the app loads with the Home page.
// These replies carry `message` where the app's other replies carry `msg`.

interface TopProduct {
  /**
   * Goes into the image file names and the variant id as well as the reply, so changing it changes
   * all three.
   */
  id: number;
  name: string;
  description: string;
  /**
   * Holds the `id` of a top-level `CategoryRow`, not of one of its `sub` entries. The types don't
   * enforce the link, so both tables must be kept in step by hand.
   */
  categoryId: number;
  brand: string;
  price: number;
  /**
   * Sent beside `price` as it stands; no reduced price is worked out here.
   */
  discount: number;
  weightGrams: number;
  /**
   * Zero is a valid value: product 3107 has no stock and is still listed, since nothing filters on
   * this field.
   */
  stock: number;
  viewer: number;
  sold: number;
  /**
   * Sent with exactly one decimal, so 5 would go out as '5.0' and a second decimal would be
   * rounded away.
   */
  rate: number;
  /**
   * Copied to the reply unchanged, so it must already be written as 'YYYY-MM-DD HH:mm:ss'.
   */
  since: string;
  /**
   * Leaving it out means new; only `true` turns the condition into 'Bekas'.
   */
  used?: boolean;
}

/**
 * The order written here is the ranking sent to the client. It isn't sorted by `sold`: 3101 with
 * 912 sales gets row 1 and 3102 with 3410 gets row 2.
 */
const TOP: readonly TopProduct[] = [
  {
    id: 3101,
    name: 'Printer Thermal Bluetooth 58mm',
    description: 'Printer struk portabel, baterai 2000 mAh, cocok untuk Android.',
    categoryId: 31,
    brand: 'Cetakin',
    price: 285000,
    discount: 10,
    weightGrams: 420,
    stock: 38,
    viewer: 5120,
    sold: 912,
    rate: 4.8,
    since: '2023-03-14 09:00:00',
  },
  {
    id: 3102,
    name: 'Kertas Thermal 58x48 (isi 10 roll)',
    description: 'Kertas struk 58 mm, diameter 48 mm, tidak mudah pudar.',
    categoryId: 32,
    brand: 'Gulung',
    price: 55000,
    discount: 0,
    weightGrams: 650,
    stock: 240,
    viewer: 8021,
    sold: 3410,
    rate: 4.9,
    since: '2022-11-02 10:30:00',
  },
  {
    id: 3103,
    name: 'Power Bank 10000 mAh Fast Charging',
    description: 'Dua port USB, pengisian cepat 18W, indikator LED.',
    categoryId: 33,
    brand: 'Daya',
    price: 149000,
    discount: 5,
    weightGrams: 230,
    stock: 64,
    viewer: 2984,
    sold: 455,
    rate: 4.7,
    since: '2023-06-20 08:15:00',
  },
  {
    id: 3104,
    name: 'Kabel Data USB Type-C 1 Meter',
    description: 'Kabel nilon anti putus, arus 3A.',
    categoryId: 33,
    brand: 'Sambung',
    price: 25000,
    discount: 0,
    weightGrams: 40,
    stock: 500,
    viewer: 4410,
    sold: 2876,
    rate: 4.6,
    since: '2022-08-09 13:00:00',
  },
  {
    id: 3105,
    name: 'Etalase Kartu Perdana Akrilik',
    description: 'Rak akrilik 3 susun untuk kartu perdana dan voucher.',
    categoryId: 34,
    brand: 'Korvalo',
    price: 95000,
    discount: 15,
    weightGrams: 900,
    stock: 17,
    viewer: 1320,
    sold: 188,
    rate: 4.5,
    since: '2023-01-05 11:45:00',
  },
  {
    id: 3106,
    name: 'Spanduk Konter Pulsa 200x100 cm',
    description: 'Spanduk flexi cetak penuh warna, sudah dengan mata ayam.',
    categoryId: 34,
    brand: 'Korvalo',
    price: 75000,
    discount: 0,
    weightGrams: 500,
    stock: 120,
    viewer: 980,
    sold: 264,
    rate: 4.8,
    since: '2023-02-18 15:20:00',
  },
  {
    id: 3107,
    name: 'Headset Bluetooth TWS',
    description: 'Earbuds nirkabel, Bluetooth 5.3, tahan 5 jam.',
    categoryId: 33,
    brand: 'Dengar',
    price: 119000,
    discount: 20,
    weightGrams: 120,
    stock: 0,
    viewer: 3650,
    sold: 701,
    rate: 4.4,
    since: '2023-07-01 09:30:00',
  },
  {
    id: 3108,
    name: 'Printer Thermal Bluetooth 80mm (Bekas)',
    description: 'Unit bekas pakai, kondisi 90%, garansi toko 1 bulan.',
    categoryId: 31,
    brand: 'Cetakin',
    price: 650000,
    discount: 0,
    weightGrams: 1200,
    stock: 3,
    viewer: 760,
    sold: 22,
    rate: 4.3,
    since: '2023-05-11 14:00:00',
    used: true,
  },
];

/**
 * Categories go two levels deep at most: a `sub` entry has no icon and no children of its own.
 */
interface CategoryRow {
  id: number;
  name: string;
  /**
   * A bare file name; `wireCategory` puts the base address in front.
   */
  icon: string;
  /**
   * May be empty, as for category 34; the reply then carries an empty list, not a missing key.
   */
  sub: { id: number; name: string }[];
}

/**
 * Sub ids follow the pattern parent id times ten plus a counter, such as 31 and 311, but they are
 * typed in by hand. A new entry needs an id that no other row uses.
 */
const CATEGORIES: readonly CategoryRow[] = [
  {
    id: 31,
    name: 'Printer Struk',
    icon: 'printer.png',
    sub: [
      { id: 311, name: 'Printer 58mm' },
      { id: 312, name: 'Printer 80mm' },
    ],
  },
  { id: 32, name: 'Kertas & ATK', icon: 'paper.png', sub: [{ id: 321, name: 'Kertas Thermal' }] },
  {
    id: 33,
    name: 'Aksesoris HP',
    icon: 'gadget.png',
    sub: [
      { id: 331, name: 'Kabel & Charger' },
      { id: 332, name: 'Power Bank' },
      { id: 333, name: 'Audio' },
    ],
  },
  { id: 34, name: 'Perlengkapan Konter', icon: 'store.png', sub: [] },
  { id: 35, name: 'Voucher Fisik', icon: 'voucher.png', sub: [{ id: 351, name: 'Kartu Perdana' }] },
];

/**
 * Both bases end without a slash, because the wire functions add one before the file name.
 */
const IMAGE_BASE = 'https://store.korvalo.id/images/products';
const ICON_BASE = 'https://store.korvalo.id/images/categories';

/** A top product on the wire: every value a text, `row_num` included. */
function wireTop(product: TopProduct, index: number): Json {
  // Slots 1 and 2 get an address and higher ones an empty text, so all four image keys are present
  // in the reply. For product 3101 the first file is `3101_1.jpg`.
  const image = (n: number) => (n <= 2 ? `${IMAGE_BASE}/${product.id}_${n}.jpg` : '');
  // Each product has a single variant, whose id is the product id with a 1 appended: 3101 * 10 + 1
  // gives '31011'.
  return {
    row_num: String(index + 1),
    product_id: String(product.id),
    product_name: product.name,
    description: product.description,
    time_start: product.since,
    product_condition: product.used ? 'Bekas' : 'Baru',
    weight: String(product.weightGrams),
    product_category_id: String(product.categoryId),
    brand: product.brand,
    price: String(product.price),
    discount: String(product.discount),
    product_variant_id: String(product.id * 10 + 1),
    image1: image(1),
    image2: image(2),
    image3: image(3),
    image4: image(4),
    viewer: String(product.viewer),
    stock: String(product.stock),
    rate_average: product.rate.toFixed(1),
    sold: String(product.sold),
  };
}

/** A category on the wire: `row_num` is a number here, the rest texts, `sub` a list. */
function wireCategory(category: CategoryRow, index: number): Json {
  // A parent id of '0' marks the top level, while a sub entry repeats the id of the row it sits
  // in: 311 carries parent '31'.
  return {
    row_num: index + 1,
    product_category_id: String(category.id),
    product_category_name: category.name,
    parent_category_id: '0',
    icon: `${ICON_BASE}/${category.icon}`,
    sub: category.sub.map((sub) => ({
      product_category_id: String(sub.id),
      product_category_name: sub.name,
      parent_category_id: String(category.id),
    })),
  };
}

/**
 * An empty array would still be a success, with `data` as an empty list.
 */
function listed(data: Json[]): Reply {
  return { status: 200, body: { rc: '00', message: 'Sukses', data } };
}

/**
 * The mapping runs on each call, so a reply holds newly built objects and not the rows of the
 * tables. `map` passes the zero-based index as second argument, which the wire functions turn into
 * `row_num`.
 */
export function storeRoutes(_state: State): Record<string, Route> {
  // Public lists: the app sends its token, but the store answers anyone.
  return {
    'onlinestore/public/product_top': () => listed(TOP.map(wireTop)),
    'onlinestore/public/product_categories': () => listed(CATEGORIES.map(wireCategory)),
  };
}
