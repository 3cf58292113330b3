/*
 * Configures the browser tests: one server process is started for the run, and the workers drive
 * it with a phone-sized page. Unless KORVALO_E2E_WORKERS gives a non-zero number, the worker count
 * is half the cores, held between 1 and 6, so 8 cores give 4.
 */
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';

// One sandbox serves every worker: each worker has a lane of its own in it (e2e/support.ts).
const WORKERS =
  Number(process.env.KORVALO_E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

/**
 * KORVALO_TEST turns on the server's test mode, which the workers' lanes depend on.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  workers: WORKERS,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  outputDir: process.env.KORVALO_E2E_OUTPUT ?? 'e2e/.artifacts',
  globalTeardown: './e2e/fault_matrix.teardown.ts',
  reporter: 'list',
  use: {
    baseURL: 'http://127.0.0.1:3501',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: 'http://127.0.0.1:3501/',
    env: { KORVALO_TEST: '1', KORVALO_WEB_ROOT: process.env.KORVALO_WEB_ROOT ?? 'dist' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
