import { formatRupiah, parseAmount } from './rupiah';
import { displayText } from './server_text';

// The server's receipt is one text, one line per "|"-separated field. Field numbers count from
// one, as the server's layout does: field 3 is the date and time, and in a bank-transfer
// receipt field 15 is the transferred amount and field 16 the admin fee.
export const FIELD_DATE_TIME = 3;
export const FIELD_TRANSFER_AMOUNT = 15;
export const FIELD_ADMIN_FEE = 16;

/** The receipt as display lines. */
export function receiptLines(receipt: string): string[] {
  return receipt.split('|');
}

/** The receipt with each field on its own line, as shown and printed, without bidirectional controls. */
export function receiptDisplayText(receipt: string): string {
  return displayText(receipt).split('|').join('\n');
}

/** Field `n` (from one), or undefined when the receipt is shorter. */
export function receiptField(receipt: string, n: number): string | undefined {
  if (!Number.isInteger(n) || n < 1) return undefined;
  return receipt.split('|')[n - 1];
}

/**
 * The amount written in a receipt field, such as "NOMINAL: Rp 100.000": keep digits, "." and ","
 * only, drop the thousands points, and read a whole number. Undefined when what is left is not
 * one (no digits, or a decimal comma).
 */
export function readFieldAmount(field: string | undefined): number | undefined {
  if (field == null) return undefined;
  return parseAmount(field.replace(/[^0-9.,]/g, '').replace(/\./g, ''));
}

/** The transferred amount of a bank-transfer receipt (field 15). */
export function getTotalTransfer(receipt: string): number | undefined {
  return readFieldAmount(receiptField(receipt, FIELD_TRANSFER_AMOUNT));
}

/** The admin fee of a bank-transfer receipt (field 16). */
export function getAdminValue(receipt: string): number | undefined {
  return readFieldAmount(receiptField(receipt, FIELD_ADMIN_FEE));
}

// A priced line as the receipt lays it out: the label at the start of the line, its filler of
// spaces, then ": " and the value ("HARGA  : Rp 5.000"). A label inside free text ("PRODUK :
// HARGA SPESIAL", a bank message "BAYAR ADMIN 2X") is no priced line.
const PRICED_LINE = /^([A-Z][A-Z0-9 ./]*?) *(: .*)$/;

/** The value part (": Rp 5.000") of a priced line with this label, or undefined. */
function pricedValue(line: string, label: string): string | undefined {
  const match = PRICED_LINE.exec(line);
  return match && match[1] === label ? match[2] : undefined;
}

/**
 * Writes a new amount into the priced line of `label` ("HARGA  : Rp 5.000"): the first line that
 * starts with the label, its filler and ": ". Its old value becomes ": Rp <amount>" there and in
 * every other priced line whose value is the same (a prepaid TOTAL), so the printed figures
 * agree; a longer amount that merely starts with it (": Rp 2.500.000") is another value. A receipt without such a line, with it as the last line, with a value that holds no
 * amount, or an amount that is not whole-rupiah digits comes back unchanged.
 */
export function tokenAndPulsaBillInfoUpdate(label: string, amount: string, receipt: string): string {
  const value = parseAmount(amount);
  if (value == null || value < 0 || label === '') return receipt;
  const lines = receipt.split('|');
  // The value runs to the next "|": a priced line that ends the receipt is not one.
  const at = lines.findIndex((line, i) => i < lines.length - 1 && pricedValue(line, label) !== undefined);
  if (at < 0) return receipt;
  const oldValue = (pricedValue(lines[at] ?? '', label) ?? '').trim();
  // A value without digits (": " alone) is no amount; replacing it would hit every colon.
  if (!/[0-9]/.test(oldValue)) return receipt;
  const newValue = `: ${formatRupiah(value)}`;
  return lines
    .map((line) => {
      const valuePart = PRICED_LINE.exec(line)?.[2];
      if (valuePart === undefined || valuePart.trim() !== oldValue) return line;
      return line.slice(0, line.length - valuePart.length) + newValue;
    })
    .join('|');
}

/**
 * A bank transfer with a new admin fee: price and total become fee + transferred amount (field
 * 15), the admin line the fee. Unchanged when field 15 or the fee cannot be read.
 */
export function updateBillInfoTransfer(receipt: string, adminFee: string): string {
  const fee = parseAmount(adminFee);
  const transferred = getTotalTransfer(receipt);
  if (fee == null || fee < 0 || transferred == null) return receipt;
  const total = String(fee + transferred);
  const withPrice = tokenAndPulsaBillInfoUpdate('HARGA', total, receipt);
  const withAdmin = tokenAndPulsaBillInfoUpdate('ADMIN', String(fee), withPrice);
  return tokenAndPulsaBillInfoUpdate('TOTAL', total, withAdmin);
}

/** Kinds whose receipt takes a selling price. */
export const SELLING_PRICE_KINDS = ['PULSA', 'PAKETDATA', 'PAKETSMS', 'PAKETTELEPON', 'VOUCHERGAME', 'TOKEN'] as const;

/** Whether the result page lets the agent set a price for this kind ("BANK": the admin fee). */
export function isEditableKind(kind: string): boolean {
  return kind === 'BANK' || (SELLING_PRICE_KINDS as readonly string[]).includes(kind);
}

/** The receipt after the agent's figure is written in; kinds that take none keep theirs. */
export function rewriteReceipt(kind: string, amount: string, receipt: string): string {
  if (kind === 'BANK') return updateBillInfoTransfer(receipt, amount);
  if ((SELLING_PRICE_KINDS as readonly string[]).includes(kind))
    return tokenAndPulsaBillInfoUpdate('HARGA', amount, receipt);
  return receipt;
}

/**
 * The least the agent may ask: the admin fee of field 16 for "BANK", otherwise the price it paid.
 * Undefined when that cannot be read.
 */
export function hargaJualFloor(kind: string, price: string, receipt: string): number | undefined {
  return kind === 'BANK' ? getAdminValue(receipt) : parseAmount(price);
}

export const HARGA_JUAL_KOSONG = ' Harga jual tidak boleh kosong';
export const HARGA_JUAL_DIBAWAH = 'Harga jual tidak boleh dibawah harga beli';

/**
 * The message under the amount field, or null when the amount may be used. An amount that
 * is not whole-rupiah digits is refused like one below the floor; an unreadable floor checks
 * only that something is typed, so the agent is never stuck.
 */
export function validateHargaJual(text: string, floor: number | undefined): string | null {
  if (text === '') return HARGA_JUAL_KOSONG;
  const value = parseAmount(text);
  if (value == null || value < 0) return HARGA_JUAL_DIBAWAH;
  if (floor != null && value < floor) return HARGA_JUAL_DIBAWAH;
  return null;
}
