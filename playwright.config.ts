import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';

// The sandbox's port is fixed, so browser tests run one at a time against one server.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  outputDir: process.env.KORVALO_E2E_OUTPUT ?? 'e2e/.artifacts',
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
