/*
 * Compares the SHA-256 digest of the WASM file in public with the one the installed package
 * declares, so updating only one fails.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

it('the shipped zxing WASM is the one the installed barcode reader was built for', () => {
  const { ZXING_WASM_SHA256 } = jest.requireActual<{ ZXING_WASM_SHA256: string }>('barcode-detector/ponyfill');
  const shipped = readFileSync(join(__dirname, '../../../public/zxing_reader.wasm'));
  expect(createHash('sha256').update(shipped).digest('hex')).toBe(ZXING_WASM_SHA256);
});
