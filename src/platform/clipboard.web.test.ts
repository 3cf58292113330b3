/*
 * Runs the web clipboard against a fake `navigator`, covering a successful write, a missing
 * clipboard and a refused write.
 */
import { clipboard } from './clipboard.web';

/**
 * Kept as a descriptor, so that restoring brings back the property exactly as it was, getter
 * included.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withClipboard(value: unknown) {
  // `configurable` must stay true, or the next redefinition and the restore below would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: value }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('web clipboard', () => {
  it('writes the text and says so', async () => {
    const writeText = jest.fn(async () => undefined);
    withClipboard({ writeText });
    await expect(clipboard.setText('8730417755\nPT KORVALO')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('8730417755\nPT KORVALO');
  });

  it.each<[name: string, value: unknown]>([
    ['a browser without the clipboard', undefined],
    [
      'a refused write (no permission, page not in focus)',
      { writeText: async () => Promise.reject(new Error('denied')) },
    ],
  ])('%s answers false instead of throwing', async (_name, value) => {
    withClipboard(value);
    await expect(clipboard.setText('x')).resolves.toBe(false);
  });
});
