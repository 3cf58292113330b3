import type { KeyValueStore } from './types';

// Browsers have no credential store for pages: localStorage under a prefix is weaker
// (readable by any script on this origin) and is documented as such.
const PREFIX = 'korvalo.';

export const secureStore = {
  getItem: async (key) => globalThis.localStorage?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(PREFIX + key, value),
  removeItem: async (key) => globalThis.localStorage?.removeItem(PREFIX + key),
} satisfies KeyValueStore;
