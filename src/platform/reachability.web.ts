import type { Reachability } from './types';

// Browsers expose only navigator.onLine; a failed lookup shows up as the request's socket error.
export const reachability = {
  probe: async () => globalThis.navigator?.onLine !== false,
} satisfies Reachability;
