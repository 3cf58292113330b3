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
