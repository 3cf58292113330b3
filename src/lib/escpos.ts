import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

export { chunks } from './bytes';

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

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Native bridges carry bytes as base64 text. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}
