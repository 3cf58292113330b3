// Bidirectional controls (embeddings, overrides, isolates, marks) can make a server text read
// differently from what it says ("GAGAL" shown as "LAGAG"); they are removed before showing.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A server text as it may be shown: null and absent are empty, numbers are their digits. */
export function displayText(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return text.replace(BIDI_CONTROLS, '');
}
