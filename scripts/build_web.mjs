// Builds the web export for the sandbox, which serves it: the app calls the host it was opened at
// (http://localhost:3501 and http://127.0.0.1:3501 alike). The EXPO_PUBLIC_ values are part of
// Metro's cache key (metro.config.js), so a build never keeps the host of an earlier one.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

/**
 * The server's origin as src/settings.ts forms it from the same variables; none for a build that
 * calls the host its page was opened at, which 'self' already allows.
 */
export function serverOrigin(env) {
  if (env.EXPO_PUBLIC_KORVALO_HOST === 'page') return undefined;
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

/**
 * The QR reader's WASM, taken from the zxing-wasm that the installed barcode-detector uses, so
 * the file the app serves always matches the reader's code.
 */
export async function zxingReaderWasm() {
  const fromDetector = createRequire(join(root, 'node_modules', 'barcode-detector', 'package.json'));
  const file = fromDetector.resolve('zxing-wasm/reader/zxing_reader.wasm');
  const { ZXING_WASM_SHA256 } = await import('barcode-detector/ponyfill');
  const digest = createHash('sha256').update(readFileSync(file)).digest('hex');
  if (digest !== ZXING_WASM_SHA256) throw new Error(`${file} is not the WASM barcode-detector was built for`);
  return file;
}

export async function buildWeb(outputDir = 'dist', extraEnv = {}) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_KORVALO_HOST: process.env.EXPO_PUBLIC_KORVALO_HOST ?? 'page',
    EXPO_PUBLIC_KORVALO_SCHEME: process.env.EXPO_PUBLIC_KORVALO_SCHEME ?? 'http',
    ...extraEnv,
  };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error('web export failed');
  const page = join(outputDir, 'index.html');
  const origin = serverOrigin(env);
  if (origin) writeFileSync(page, allowServer(readFileSync(page, 'utf8'), origin));
  // The reader asks for it beside index.html (src/view/qris/barcode_reader.web.ts).
  copyFileSync(await zxingReaderWasm(), join(outputDir, 'zxing_reader.wasm'));
}

if (import.meta.url === `file://${process.argv[1]}`) await buildWeb(process.argv[2]);
