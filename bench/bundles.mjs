// What the bundles carry: the Android export's Hermes bytecode bundle (what a phone loads at
// start, next to the web figures) without the web's own packages, and a web start without what
// metro.config.js keeps out of it.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const OUT = 'bench/dist-android';
// Packages only the web uses; the Android bundle must not carry them.
const WEB_ONLY = ['html2canvas', '@point-of-sale/webbluetooth-receipt-printer', 'barcode-detector', 'zxing-wasm'];

// A text of each thing the web start must not carry, as it appears in the minified code.
const NOT_AT_WEB_START = {
  FlashList: 'LayoutManager is not initialized',
  'the barcode reader': 'zxing_reader.wasm',
  // Used by the pages behind the landing page only; they come in one chunk (metro.config.js).
  'the records (valibot)': 'ValiError',
  'the date formats (date-fns)': 'Invalid time value',
  'the identity hash (@noble/hashes)': 'outputLen',
  // The landing page is drawn before the page stack, the notices and their animations load.
  'the page stack (React Navigation)': "Couldn't find a navigation object",
  'the animations (Animated)': 'useNativeDriver',
};

/** Throws when the web export in `webDir` starts with any of the above; `npm test` runs it too. */
export function checkWebStart(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const code = [...html.matchAll(/src="\/?(_expo\/static\/js\/[^"]+\.js)"/g)]
    .map((m) => readFileSync(join(webDir, m[1]), 'utf8'))
    .join('\n');
  const carried = Object.entries(NOT_AT_WEB_START).filter(([, text]) => code.includes(text));
  if (carried.length > 0) throw new Error(`the web start carries ${carried.map(([name]) => name).join(', ')}`);
}

export function bundleBenches(webDir) {
  checkWebStart(webDir);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', OUT, '--source-maps'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_KORVALO_HOST: process.env.EXPO_PUBLIC_KORVALO_HOST ?? '127.0.0.1',
      EXPO_PUBLIC_KORVALO_SCHEME: process.env.EXPO_PUBLIC_KORVALO_SCHEME ?? 'http',
    },
  });
  if (result.status !== 0) throw new Error('android export failed');
  const dir = join(OUT, '_expo/static/js/android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error('android export wrote no Hermes bundle');
  const kib = bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0) / 1024;
  const sources = bundles.flatMap((name) => JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')).sources);
  const webOnly = WEB_ONLY.filter((name) => sources.some((source) => source.includes(`node_modules/${name}/`)));
  if (webOnly.length > 0) throw new Error(`the Android bundle carries web-only packages: ${webOnly.join(', ')}`);
  return { android_hermes_bundle_kib: kib };
}
