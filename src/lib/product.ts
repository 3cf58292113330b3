import { formatRupiah, readRupiah } from '@/lib/rupiah';
import { displayText } from '@/lib/server_text';
import { type KodeProvider, memberName } from '@/model/product_enums';

/**
 * How the screens read a product of `product/list`. Works on every record type and on the
 * plain JSON objects of the e-money and game screens, so keys are looked at as `unknown`.
 */
export interface ProductFields {
  readonly kode_produk?: unknown;
  readonly kode_provider?: unknown;
  readonly dsc?: unknown;
  readonly price?: unknown;
  readonly is_active?: unknown;
  readonly img_url?: unknown;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The row's title: `dsc` as it may be shown, "" when missing. */
export function productTitle(product: ProductFields): string {
  return displayText(textOf(product.dsc));
}

/** The product code handed to the PIN screen; "" when missing. */
export function productCode(product: ProductFields): string {
  return textOf(product.kode_produk);
}

/**
 * A price as whole rupiah: a text of decimal digits only (no sign, no spaces, no separators),
 * or the same value sent as a JSON number.
 */
export function parsePrice(price: unknown): number | undefined {
  return readRupiah(price);
}

export function productPrice(product: ProductFields): number | undefined {
  return parsePrice(product.price);
}

/** "10500" → "Rp 10.500"; "" for a price that is not whole rupiah (such a row is never listed). */
export function priceText(price: unknown): string {
  const value = parsePrice(price);
  return value === undefined ? '' : formatRupiah(value);
}

/** Only exactly "1" can be bought; "0", "", "true" or a missing key show "Kosong". */
export function isAvailable(product: ProductFields): boolean {
  return product.is_active === '1';
}

/**
 * Whether a tap selects something to buy: an available product that has its title, its code
 * and a whole-rupiah price. Any other row can be highlighted but leaves nothing selected.
 */
export function isSelectable(product: ProductFields): boolean {
  return (
    isAvailable(product) &&
    typeof product.dsc === 'string' &&
    typeof product.kode_produk === 'string' &&
    parsePrice(product.price) !== undefined
  );
}

/** The balance is smaller than the price; a balance equal to the price is enough. */
export function isTooDear(balance: number, price: number): boolean {
  return balance < price;
}

/**
 * Whether a product may appear in a list. The server only promises decimal digits in
 * `price`; a row whose price cannot be shown or compared with the balance is left out
 * rather than offered with a made-up amount.
 */
export function isListable(product: ProductFields): boolean {
  return parsePrice(product.price) !== undefined;
}

/** The listable products, in the server's order. */
export function listableProducts<T extends ProductFields>(products: readonly T[]): T[] {
  return products.filter(isListable);
}

/**
 * The credit and package list for a detected operator: nothing while the prefix is "0000",
 * otherwise the listable products whose `kode_provider` equals the operator's name exactly.
 */
export function operatorProducts<T extends ProductFields>(
  products: readonly T[],
  numberPrefix: string,
  operatorName: string,
): T[] {
  if (numberPrefix === '0000') return [];
  return products.filter((product) => product.kode_provider === operatorName && isListable(product));
}

/**
 * The listable products by `kode_provider`, each group in the server's order. One walk of
 * the catalogue serves every operator, so a keystroke that changes operator only looks up
 * its group. The groups hold the records themselves, not copies.
 */
export function productsByProvider<T extends ProductFields>(products: readonly T[]): ReadonlyMap<string, readonly T[]> {
  const groups = new Map<string, T[]>();
  for (const product of products) {
    const provider = product.kode_provider;
    if (typeof provider !== 'string' || !isListable(product)) continue;
    const group = groups.get(provider);
    if (group) group.push(product);
    else groups.set(provider, [product]);
  }
  return groups;
}

/** The e-money and game list of one provider: listable products with that `kode_provider`. */
export function providerProducts<T extends ProductFields>(products: readonly T[], provider: string): T[] {
  return products.filter((product) => product.kode_provider === provider && isListable(product));
}

/** A provider card of the e-money and game screens. */
export interface ProviderEntry {
  menu: string;
  urlImg: string;
}

/**
 * One entry per distinct `kode_provider`, in order of first appearance; the first product
 * of a provider gives its logo. A provider with only out-of-stock products still has one.
 */
export function providerEntries(products: readonly ProductFields[]): ProviderEntry[] {
  const entries: ProviderEntry[] = [];
  const seen = new Set<string>();
  for (const product of products) {
    const menu = product.kode_provider;
    // A product without a provider could never be listed under a card.
    if (typeof menu !== 'string' || seen.has(menu)) continue;
    seen.add(menu);
    entries.push({ menu, urlImg: textOf(product.img_url) });
  }
  return entries;
}

/** A biller's provider code for the bill form: the member name ("PDAM"), "" when absent. */
export function billerProviderCode(kodeProvider: KodeProvider | undefined): string {
  return memberName(kodeProvider);
}

/** The postpaid-electricity provider code: `kode_provider` up to its first ".". */
export function plnPascaProviderCode(kodeProvider: string): string {
  const dot = kodeProvider.indexOf('.');
  return dot < 0 ? kodeProvider : kodeProvider.slice(0, dot);
}

/**
 * A server's image address as the app will load it: only web addresses; anything else (a
 * local file, a script address, a bare name) shows no picture.
 */
export function imageAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const trimmed = url.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : undefined;
}
