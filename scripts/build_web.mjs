// Builds the web export against the sandbox on this machine (http://127.0.0.1:3501). The
// EXPO_PUBLIC_ values are part of Metro's cache key (metro.config.js), so a build never keeps
// the host of an earlier one.
import { spawnSync } from 'node:child_process';

export function buildWeb(outputDir = 'dist', extraEnv = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_KORVALO_HOST: process.env.EXPO_PUBLIC_KORVALO_HOST ?? '127.0.0.1',
      EXPO_PUBLIC_KORVALO_SCHEME: process.env.EXPO_PUBLIC_KORVALO_SCHEME ?? 'http',
      ...extraEnv,
    },
  });
  if (result.status !== 0) throw new Error('web export failed');
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb(process.argv[2]);
