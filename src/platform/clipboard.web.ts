import type { Clipboard } from './clipboard_types';

// The async clipboard needs a secure origin (https or localhost) and a page in focus.
export const clipboard = {
  async setText(text) {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies Clipboard;
