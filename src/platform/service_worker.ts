import type { AppShell } from './service_worker_types';

// The native app carries its files in the package.
export const appShell = {
  register() {},
} satisfies AppShell;
