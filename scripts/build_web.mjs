// Builds the web export for the sandbox, which serves it: the app calls the host it was opened at
// (http://localhost:3501 and http://127.0.0.1:3501 alike). The EXPO_PUBLIC_ values are part of
// Metro's cache key (metro.config.js), so a build never keeps the host of an earlier one.
import { spawnSync } from 'node:child_process';

export function buildWeb(outputDir = 'dist', extraEnv = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_KORVALO_HOST: process.env.EXPO_PUBLIC_KORVALO_HOST ?? 'page',
      EXPO_PUBLIC_KORVALO_SCHEME: process.env.EXPO_PUBLIC_KORVALO_SCHEME ?? 'http',
      ...extraEnv,
    },
  });
  if (result.status !== 0) throw new Error('web export failed');
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb(process.argv[2]);
