/** 1234567 → "1.234.567" (Indonesian thousands, no decimals). */
export function formatThousands(amount: number): string {
  const negative = amount < 0;
  const digits = String(Math.trunc(Math.abs(amount)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return negative ? `-${grouped}` : grouped;
}

/** 10500 → "Rp 10.500". */
export function formatRupiah(amount: number, prefix = 'Rp '): string {
  return prefix + formatThousands(amount);
}

/** A decimal-digit text as whole rupiah, or undefined when it is not one. */
export function parseAmount(text: string | null | undefined): number | undefined {
  if (text == null || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The largest amount the app takes as fact: ten trillion rupiah. */
export const MAX_RUPIAH = 10 ** 13;

/** What is shown in place of an amount that is not whole rupiah within range. */
export const UNREADABLE_AMOUNT = 'Nominal tidak dapat dibaca';

/**
 * The one checked reader of a price, total, fee or balance: whole rupiah from 0 to 10^13, sent as
 * decimal digits or a JSON number. A sign, a fraction, an exponent or a word is not an amount.
 */
export function readRupiah(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isInteger(value) && value >= 0 && value <= MAX_RUPIAH ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,14}$/.test(value)) return undefined;
  const amount = Number(value);
  return amount <= MAX_RUPIAH ? amount : undefined;
}

/** A checked amount as "Rp 10.500", or the unreadable words. */
export function rupiahText(value: unknown, prefix = 'Rp '): string {
  const amount = readRupiah(value);
  return amount === undefined ? UNREADABLE_AMOUNT : formatRupiah(amount, prefix);
}
