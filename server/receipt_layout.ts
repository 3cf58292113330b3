import { rp } from './formats';

// Receipts are 32 columns for a 58 mm printer, one field per line, fields joined by "|". A
// priced line is the label, filler up to 7 columns, ": " and the amount, which is what the
// app's price rewriting expects.
const WIDTH = 32;
export const RULE = '-'.repeat(WIDTH);

export function center(text: string): string {
  return text.length >= WIDTH ? text : ' '.repeat(Math.floor((WIDTH - text.length) / 2)) + text;
}

export function row(label: string, value: string): string {
  return `${label.padEnd(7)}: ${value}`;
}

/** What every receipt opens with after its title. */
export interface ReceiptHead {
  /** "yyyy-MM-dd HH:mm:ss", Jakarta time. */
  trxTime: string;
  trxId: string;
}

function opening(title: string, { trxTime, trxId }: ReceiptHead): string[] {
  return [center('KORVALO'), center(title), `${trxTime} WIB`, RULE, row('TRX ID', trxId)];
}

function closing(): string[] {
  return [RULE, center('TERIMA KASIH'), center('Simpan struk ini sebagai bukti')];
}

/** A prepaid purchase: the product, where it went and its serial. */
export interface Purchase {
  dsc: string;
  dest: string;
  sn: string;
  price: number;
}

function purchaseReceipt(head: ReceiptHead, details: string[], price: number): string {
  return [
    ...opening('STRUK PEMBELIAN', head),
    ...details,
    RULE,
    row('HARGA', rp(price)),
    row('TOTAL', rp(price)),
    ...closing(),
  ].join('|');
}

export function prepaidReceipt(head: ReceiptHead, sale: Purchase): string {
  return purchaseReceipt(head, [row('PRODUK', sale.dsc), row('TUJUAN', sale.dest), row('SN', sale.sn)], sale.price);
}

/** An electricity token; its serial is "token/name/segment/power/kWh". */
export function tokenReceipt(head: ReceiptHead, sale: Purchase): string {
  const [token = '', name = '', segment = '', power = '', energy = ''] = sale.sn.split('/');
  const details = [
    row('PRODUK', sale.dsc),
    row('METER', sale.dest),
    row('NAMA', name),
    row('TARIF', `${segment}/${power}`),
    row('KWH', energy),
    'TOKEN  :',
    center(token),
  ];
  return purchaseReceipt(head, details, sale.price);
}

/** What a bill or transfer receipt prints of its inquiry. */
export interface Billed {
  name: string;
  amount: number;
  admin: number;
  total: number;
}

export function billReceipt(
  head: ReceiptHead,
  sale: { dsc: string; dest: string; sn: string },
  bill: Billed & { period: string },
): string {
  return [
    ...opening('STRUK PEMBAYARAN', head),
    row('PRODUK', sale.dsc),
    row('IDPEL', sale.dest),
    row('NAMA', bill.name),
    row('PERIODE', bill.period),
    row('REF', sale.sn),
    RULE,
    row('TAGIHAN', rp(bill.amount)),
    row('ADMIN', rp(bill.admin)),
    row('TOTAL', rp(bill.total)),
    ...closing(),
  ].join('|');
}

export function bankReceipt(
  head: ReceiptHead,
  sn: string,
  bank: { code: string; account: string; berita: string },
  bill: Billed,
): string {
  // Fields 15 and 16 are the amount and the admin fee; the app reads them by position. The
  // message comes after the priced lines: the app rewrites the first "HARGA", "ADMIN" and
  // "TOTAL" it finds, and an agent's message may hold those words.
  return [
    ...opening('STRUK TRANSFER BANK', head),
    row('PRODUK', 'TRANSFER BANK'),
    row('BANK', bank.code),
    row('NO REK', bank.account),
    row('NAMA', bill.name),
    row('STATUS', 'BERHASIL'),
    row('REF', sn),
    RULE,
    row('HARGA', rp(bill.total)),
    RULE,
    row('NOMINAL', rp(bill.amount)),
    row('ADMIN', rp(bill.admin)),
    row('TOTAL', rp(bill.total)),
    row('BERITA', bank.berita.replace(/\|/g, '/')),
    ...closing(),
  ].join('|');
}
