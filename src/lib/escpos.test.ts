/*
 * Checks receipt bytes from both ends: the hex pins the printer commands, and `printedLines` reads
 * the same bytes back as text lines. It also checks that `chunks` cuts a byte array without losing
 * or reordering anything.
 */
import { CUT, printedLines } from '../../e2e/fake_bluetooth';
import { chunks } from './bytes';
import { cutBytes, emptyLineBytes, textBytes } from './escpos';

const hex = (bytes: ArrayLike<number>) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

describe('receipt bytes', () => {
  it('reads back as the receipt lines, two empty lines and a cut', () => {
    const bytes = [...textBytes('A\nB\nC', 0, 0), ...emptyLineBytes(), ...emptyLineBytes(), ...cutBytes()];
    // `.*` skips the style bytes after the reset. The three `0a 0d` pairs after C (43) are the
    // text's own closing newline and the two empty lines.
    expect(hex(bytes)).toMatch(/^1b 40 .*41 0a 0d 42 0a 0d 43 0a 0d 0a 0d 0a 0d 1d 56 00/);
    expect(printedLines(bytes)).toEqual(['A', 'B', 'C', '', '', CUT, '']);
  });

  it.each<{ case: string; text: string; lines: string[] }>([
    { case: 'Windows line ends', text: 'A\r\nB', lines: ['A', 'B'] },
    { case: 'old Mac line ends', text: 'A\rB', lines: ['A', 'B'] },
    { case: 'a trailing empty field', text: 'A\n', lines: ['A', ''] },
    { case: 'server spacing', text: 'HARGA  : Rp 10.500', lines: ['HARGA  : Rp 10.500'] },
  ])('keeps the lines of a text with $case', ({ text, lines }) => {
    expect(printedLines(textBytes(text, 0, 0))).toEqual(lines);
  });
});

describe('chunks', () => {
  it('splits into pieces that join back to the whole', () => {
    const bytes = Uint8Array.from({ length: 45 }, (_, i) => i);
    // Pieces start at 0, 20 and 40, so the last one holds only bytes 40 to 44.
    const pieces = chunks(bytes, 20);
    expect(pieces.map((p) => p.length)).toEqual([20, 20, 5]);
    expect(pieces.flatMap((p) => [...p])).toEqual([...bytes]);
  });
});
