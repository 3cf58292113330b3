// Rules of the number-entry header and the bank-transfer form. Lengths count characters as
// typed, spaces included.

import { readRupiah } from './rupiah';

function length(text: string): number {
  return Array.from(text).length;
}

export interface HeaderFormRule {
  /** Shortest accepted number; none means any text passes. */
  minLength?: number;
  message?: string;
  showsCek: boolean;
}

const SHORT_10 = 'Nomor terlalu pendek, minimal 10 karakter';
// "karaker" is the screen's own spelling; keep it.
const SHORT_8 = 'Nomor terlalu pendek, minimal 8 karaker';

const HEADER_RULES: Readonly<Record<string, HeaderFormRule>> = {
  PULSA: { minLength: 10, message: SHORT_10, showsCek: false },
  PAKETDATA: { minLength: 10, message: SHORT_10, showsCek: false },
  GAMES: { showsCek: false },
  EMONEY: { showsCek: false },
  PDAM: { minLength: 8, message: SHORT_8, showsCek: true },
};

const OTHER_CATEGORY: HeaderFormRule = { showsCek: true };

/** The rule for a category word; bills, cable TV, leasing and the rest check nothing. */
export function headerFormRule(category: string): HeaderFormRule {
  return Object.prototype.hasOwnProperty.call(HEADER_RULES, category) ? HEADER_RULES[category]! : OTHER_CATEGORY;
}

/** The message under the header field, or null when the number passes. */
export function validateHeaderForm(category: string, text: string): string | null {
  const rule = headerFormRule(category);
  return rule.minLength != null && length(text) < rule.minLength ? (rule.message ?? null) : null;
}

export function showsCekButton(category: string): boolean {
  return headerFormRule(category).showsCek;
}

export type HeaderKeyboard = 'default' | 'numeric';

/** Customer numbers of some billers hold letters; every other label takes digits. */
export function headerKeyboard(label: string): HeaderKeyboard {
  return label === 'No Pelanggan' ? 'default' : 'numeric';
}

export interface Notice {
  title: string;
  message: string;
}

/** What "CEK" shows instead of checking when the field is empty. */
export function headerCekNotice(text: string): Notice | undefined {
  return text === '' ? { title: 'Error', message: 'Please fill form' } : undefined;
}

/** Bill inquiries go out as "TAG" + the payment code without its first three characters. */
export function inquiryCode(productCode: string): string {
  return `TAG${productCode.slice(3)}`;
}

export const BERITA_MAX_LENGTH = 18;

export function validateAccountNumber(text: string): string | null {
  return length(text) < 10 ? SHORT_10 : null;
}

/** Counts characters only: the server judges the value. */
export function validateTransferAmount(text: string): string | null {
  return length(text) < 5 ? 'Jumlah transfer terlalu pendek, minimal 5 karakter' : null;
}

export function validateBerita(text: string): string | null {
  const n = length(text);
  if (n < 6) return 'berita terlalu pendek, minimal 6 karakter';
  if (n > BERITA_MAX_LENGTH) return `berita hanya boleh ${BERITA_MAX_LENGTH} karakter`;
  return null;
}

/** The destination of a bank transfer: the four texts as typed, joined by "-". */
export function bankDestination(bankCode: string, accountNumber: string, amount: string, berita: string): string {
  return [bankCode, accountNumber, amount, berita].join('-');
}

/** A bill amount: whole rupiah written in decimal digits only; anything else is no amount. */
export function billAmount(tagihan: unknown): number | undefined {
  return typeof tagihan === 'string' ? readRupiah(tagihan) : undefined;
}

/**
 * Whether the balance covers the bill. The balance must be larger than the bill: a balance
 * equal to it counts as not enough. A bill without a whole amount is never payable.
 */
export function canPayBill(balance: number, tagihan: unknown): boolean {
  const amount = billAmount(tagihan);
  return amount !== undefined && amount < balance;
}

/** The server's bill or meter text as lines: every "|" is a line break. */
export function billLines(info: string): string {
  return info.split('|').join('\n');
}

/**
 * The entries whose shown text holds the search text anywhere, ignoring case, in the list's
 * order; an empty search gives the whole list. No trimming: a space counts.
 */
export function filterEntries<T>(entries: readonly T[], search: string, textOf: (entry: T) => string): T[] {
  if (search === '') return [...entries];
  const wanted = search.toLowerCase();
  return entries.filter((entry) => textOf(entry).toLowerCase().includes(wanted));
}
