/*
 * Checks that displayText strips direction controls and turns any value into text.
 */
import { displayText } from './server_text';

describe('displayText', () => {
  // An object must give "", not "[object Object]"; accents and emoji must survive the stripping.
  it.each<[string, unknown, string]>([
    ['a right-to-left override', '\u202EGAGAL', 'GAGAL'],
    ['isolates and marks', 'Rp\u2067 10.000\u2069\u200F', 'Rp 10.000'],
    ['null', null, ''],
    ['a missing value', undefined, ''],
    ['a number', 12345, '12345'],
    ['an object', { a: 1 }, ''],
    ['plain text with non-ASCII letters', 'Bayar ké Toko 😀', 'Bayar ké Toko 😀'],
  ])('%s', (_name, value, shown) => {
    expect(displayText(value)).toBe(shown);
  });
});
