import { log } from '@/core/log';

import type { AppShell } from './service_worker_types';

const WORKER = '/sw.js';

// Only a production export has the files the worker keeps; in development Metro serves them live.
export const appShell = {
  register() {
    const workers = globalThis.navigator?.serviceWorker;
    if (__DEV__ || !workers || typeof window === 'undefined') return;
    const start = () => {
      workers.register(WORKER, { scope: '/', updateViaCache: 'none' }).then(
        () => log('app shell kept for offline starts'),
        () => log('app shell worker refused'),
      );
    };
    // After load, so keeping the shell never competes with the first page for the network.
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
} satisfies AppShell;
