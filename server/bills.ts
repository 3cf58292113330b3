/*
 * Turns a product and the destination given for it into a priced bill or a refusal. `billFor`
 * sends bank products down one path, which splits the destination into bank, account, amount and
 * message, and the rest down another, which derives an amount from the product code and customer
 * number. Both add the fee from `adminOf` and render the figures into "|"-joined `info` lines.
 * Failures come back as values, so a caller tests the result with `isRefusal` before reading a
 * bill.
 */
import { allProducts, type ServerProduct, tagOf } from './catalogue';
import { rp, wibPeriod } from './formats';
import type { Refusal } from './http';
import { nameFor, seed } from './made_up';
import { row } from './receipt_layout';

/** Used when the catalogue has no bank-transfer product of its own. */
export const BANK_TRANSFER_ADMIN = 2500;
export const BANK_TRANSFER_MINIMUM = 10_000;

export function isBank(product: ServerProduct): boolean {
  return product.kode_produk === 'PAYBANK' || tagOf(product) === '#BANK';
}

export function isBill(product: ServerProduct): boolean {
  return tagOf(product) === '#PEMBAYARAN';
}

export const PAYBANK: ServerProduct = {
  kode_produk: 'PAYBANK',
  dsc: 'Transfer Bank',
  price: BANK_TRANSFER_ADMIN,
  is_active: '1',
  category: '#BANK',
  kode_provider: 'BANK',
  admin: String(BANK_TRANSFER_ADMIN),
};

/** The payment an inquiry code ("TAG" + payment code without its first three characters) stands for. */
export function paymentFor(inquiry: string): ServerProduct | undefined {
  // The first three characters are dropped unchecked: "TAGBANK" leaves "BANK", the same rest that
  // "PAYBANK" leaves. The first catalogue match wins, and the built-in `PAYBANK` steps in only
  // when there is none.
  const rest = inquiry.slice(3);
  const found = allProducts().find(
    (p) => p.kode_produk.length >= 3 && p.kode_produk.slice(3) === rest && (isBill(p) || isBank(p)),
  );
  return found ?? (rest === PAYBANK.kode_produk.slice(3) ? PAYBANK : undefined);
}

function adminOf(product: ServerProduct): number {
  // Catalogue entries are cast without a check on `admin`, so a number can turn up despite the
  // declared string. Missing or non-digit values such as "2.500" fall back to the price.
  const admin = product.admin;
  if (typeof admin === 'number' && Number.isSafeInteger(admin)) return admin;
  if (typeof admin === 'string' && /^\d+$/.test(admin)) return Number(admin);
  return product.price;
}

export interface Bill {
  product: ServerProduct;
  name: string;
  period: string;
  amount: number;
  admin: number;
  total: number;
  /** Lines for the review screen, joined by "|". */
  info: string;
  /** Bank transfers only. */
  bank?: { code: string; account: string; berita: string };
}

export function isRefusal(value: Bill | Refusal): value is Refusal {
  // Works because `Bill` has no `rc`; giving it one would turn bills into refusals.
  return 'rc' in value;
}

/** The banks of `product/bank_list`, in the order the app lists them. */
export const BANKS: readonly { bank_code: string; bank_name: string }[] = [
  { bank_code: 'BCA', bank_name: 'BANK CENTRAL ASIA (BCA)' },
  { bank_code: 'BRI', bank_name: 'BANK RAKYAT INDONESIA (BRI)' },
  { bank_code: 'BNI', bank_name: 'BANK NEGARA INDONESIA (BNI)' },
  { bank_code: 'MANDIRI', bank_name: 'BANK MANDIRI' },
  { bank_code: 'BTN', bank_name: 'BANK TABUNGAN NEGARA (BTN)' },
  { bank_code: 'BSI', bank_name: 'BANK SYARIAH INDONESIA (BSI)' },
  { bank_code: 'CIMB', bank_name: 'BANK CIMB NIAGA' },
  { bank_code: 'DANAMON', bank_name: 'BANK DANAMON' },
  { bank_code: 'PERMATA', bank_name: 'BANK PERMATA' },
  { bank_code: 'BJB', bank_name: 'BANK BJB' },
  { bank_code: 'BTPN', bank_name: 'BANK BTPN / JENIUS' },
  { bank_code: 'MEGA', bank_name: 'BANK MEGA' },
];

/** Customer numbers that end in "0000" stand for numbers the biller does not know. */
export function isUnknownCustomer(dest: string): boolean {
  return dest.endsWith('0000');
}

// Receipts and bill texts are "|"-separated: a "|" typed into a message would shift every field.
function oneField(text: string): string {
  return text.replace(/\|/g, '/');
}

function customerBill(product: ServerProduct, dest: string, now: number): Bill | Refusal {
  if (!/^\d{6,20}$/.test(dest)) return { rc: '14', msg: 'Nomor pelanggan tidak ditemukan' };
  if (isUnknownCustomer(dest)) return { rc: '14', msg: 'IDPEL TIDAK DITEMUKAN' };
  // With a seed of 4,701 the remainder is 1 and the bill is Rp 25.100; for whole seeds from zero
  // up, amounts run from 25,000 to 494,900 in steps of 100.
  const amount = 25_000 + (seed('bill', product.kode_produk, dest) % 4_700) * 100;
  const admin = adminOf(product);
  const total = amount + admin;
  const name = nameFor(dest);
  const period = wibPeriod(now);
  const info = [
    row('IDPEL', dest),
    row('NAMA', name),
    row('PRODUK', product.dsc),
    row('PERIODE', period),
    row('TAGIHAN', rp(amount)),
    row('ADMIN', rp(admin)),
    row('TOTAL', rp(total)),
  ].join('|');
  return { product, name, period, amount, admin, total, info };
}

function bankBill(product: ServerProduct, dest: string, now: number): Bill | Refusal {
  // Hyphens also split the message, so its pieces collect in `message` and are rejoined below:
  // "BCA-1234567-50000-uang-makan" ends as "uang-makan". A fourth part must exist but may be
  // empty, as after a trailing hyphen.
  const [code = '', account = '', value = '', ...message] = dest.split('-');
  if (message.length === 0 || !/^[A-Za-z0-9]+$/.test(code)) return { rc: '14', msg: 'Data transfer tidak lengkap' };
  if (!BANKS.some((bank) => bank.bank_code === code.toUpperCase())) return { rc: '14', msg: 'Bank tidak dikenal' };
  if (!/^\d{6,20}$/.test(account) || isUnknownCustomer(account))
    return { rc: '14', msg: 'Nomor rekening tidak ditemukan' };
  // Twelve digits at most keep `Number` exact, and signs or separators never reach it. A value of
  // "000" passes here and is refused by the minimum below.
  if (!/^\d{1,12}$/.test(value)) return { rc: '13', msg: 'Jumlah transfer tidak valid' };
  const amount = Number(value);
  if (amount < BANK_TRANSFER_MINIMUM) return { rc: '13', msg: `Jumlah transfer minimal ${rp(BANK_TRANSFER_MINIMUM)}` };
  const berita = oneField(message.join('-'));
  const admin = adminOf(product);
  const total = amount + admin;
  const name = nameFor(`${code}-${account}`);
  const info = [
    row('BANK', code.toUpperCase()),
    row('NO REK', account),
    row('NAMA', name),
    row('NOMINAL', rp(amount)),
    row('ADMIN', rp(admin)),
    row('TOTAL', rp(total)),
    row('BERITA', berita),
  ].join('|');
  return {
    product,
    name,
    period: wibPeriod(now),
    amount,
    admin,
    total,
    info,
    bank: { code: code.toUpperCase(), account, berita },
  };
}

/** The bill a customer number shows, or for a bank transfer its "bank-account-amount-message" destination. */
export function billFor(product: ServerProduct, dest: string, now: number): Bill | Refusal {
  return isBank(product) ? bankBill(product, dest, now) : customerBill(product, dest, now);
}

export function alreadyPaid(product: ServerProduct): Refusal {
  // Chooses the wording only; the caller must already know that the payment is a repeat.
  return isBank(product)
    ? { rc: '88', msg: 'Transfer yang sama sudah berhasil, coba lagi setelah 5 menit' }
    : { rc: '88', msg: 'TAGIHAN SUDAH TERBAYAR' };
}

/** The lines a meter check shows. */
export function meterInfo(dest: string): string | Refusal {
  // Success is a plain string, so tell it from a refusal with `typeof`; `in`, as `isRefusal` uses
  // it, throws on a string.
  if (!/^\d{6,20}$/.test(dest) || isUnknownCustomer(dest)) return { rc: '14', msg: 'Nomor meter tidak ditemukan' };
  return [row('METER', dest), row('NAMA', nameFor(dest)), row('TARIF', 'R1/1300VA')].join('|');
}
