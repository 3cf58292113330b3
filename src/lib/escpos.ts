import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

type Codepage = Parameters<ReceiptPrinterEncoder['codepage']>[0];

// The server lays out each receipt line itself. The encoder wraps at its column count, so it is
// given the widest it accepts (80 mm paper): a wide printer gets the lines as they are, and a
// 58 mm printer wraps a longer line itself, as it would any text.
export const PAPER_COLUMNS = 48;

const ALIGNMENTS = ['left', 'center', 'right'] as const;

function encoder(): ReceiptPrinterEncoder {
  return new ReceiptPrinterEncoder({ language: 'esc-pos', columns: PAPER_COLUMNS });
}

/**
 * ESC/POS bytes for a text block: reset, style, the text, and the end of its last line.
 * size: 0 normal, 1 bold, 2 bold double height, 3 bold double size; align: 0 left, 1 centre, 2 right.
 */
export function textBytes(text: string, size: number, align: number, charset?: string): Uint8Array {
  const e = encoder().initialize();
  if (charset) e.codepage(charset as Codepage);
  e.align(ALIGNMENTS[align] ?? 'left');
  if (size >= 1) e.bold(true);
  if (size === 2) e.size(1, 2);
  if (size === 3) e.size(2, 2);
  const lines = text.replace(/\r\n?/g, '\n').replace(/\t/g, ' ');
  e.text(lines);
  if (size >= 2) e.size(1, 1);
  if (size >= 1) e.bold(false);
  return e.newline().encode();
}

export function emptyLineBytes(): Uint8Array {
  return encoder().newline().encode();
}

export function cutBytes(): Uint8Array {
  return encoder().cut().encode();
}
