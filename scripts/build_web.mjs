// Builds the web export against the sandbox on this machine (http://127.0.0.1:3501). The
// EXPO_PUBLIC_ values are part of Metro's cache key (metro.config.js), so a build never keeps
// the host of an earlier one.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The server's origin as src/settings.ts forms it from the same variables. */
export function serverOrigin(env) {
  const scheme = env.EXPO_PUBLIC_KORVALO_SCHEME === 'http' ? 'http' : 'https';
  return `${scheme}://${env.EXPO_PUBLIC_KORVALO_HOST || 'api.korvalo.id'}:3501`;
}

/**
 * The page's policy lets it call the server it was built for: a page served from another origin
 * than the API would otherwise have every request refused. Named even when it is the page's
 * own origin, which the build cannot know.
 */
export function allowServer(html, origin) {
  const policy = /(<meta http-equiv="Content-Security-Policy" content="[^"]*connect-src 'self')/;
  if (!policy.test(html)) throw new Error('index.html has no Content-Security-Policy with connect-src');
  return html.replace(policy, `$1 ${origin}`);
}

export function buildWeb(outputDir = 'dist', extraEnv = {}) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_KORVALO_HOST: process.env.EXPO_PUBLIC_KORVALO_HOST ?? '127.0.0.1',
    EXPO_PUBLIC_KORVALO_SCHEME: process.env.EXPO_PUBLIC_KORVALO_SCHEME ?? 'http',
    ...extraEnv,
  };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error('web export failed');
  const page = join(outputDir, 'index.html');
  writeFileSync(page, allowServer(readFileSync(page, 'utf8'), serverOrigin(env)));
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb(process.argv[2]);
