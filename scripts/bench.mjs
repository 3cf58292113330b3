// `npm run bench`: prints one "RESULT name=value" line per figure.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { billsBenches } from '../bench/bills.mjs';
import { browserBenches } from '../bench/browser.mjs';
import { bundleBenches, checkWebStart } from '../bench/bundles.mjs';
import { historyBenches } from '../bench/history.mjs';
import { pagesBenches } from '../bench/pages.mjs';
import { stats } from '../bench/stable.mjs';
import { buildWeb } from './build_web.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

// The figures the app must hold, each at most its limit.
const BUDGETS = {
  web_js_initial_gzip_kib: 110,
  cold_start_1x_ratio_to_hello: 1.15,
  cold_start_4x_ratio_to_hello: 1.15,
  pulsa_10k_4x_keystroke_median_ms: 16.7,
  pulsa_10k_4x_keystroke_max_ms: 33,
  pulsa_10k_4x_operator_change_median_ms: 16.7,
  pulsa_10k_heap_mib: 9,
  home_heap_mib: 6,
  history_2k_4x_scroll_frame_median_ms: 16.7,
  history_2k_4x_scroll_frame_max_ms: 50,
  history_2k_4x_tap_to_first_card_median_ms: 250,
  bills_1k_4x_search_keystroke_max_ms: 50,
  android_hermes_bundle_kib: 2600,
  pin_to_result_4x_ms: 300,
  app_bar_4x_credit_ms: 100,
  app_bar_4x_bill_ms: 100,
  app_bar_4x_history_ms: 100,
};

const figures = {};

// BENCH_ONLY=cold,pages (a comma list of cold, browser, history, bills, pages, node, android) runs
// only those groups, for quick loops; the budget check then covers only what was measured.
const only = process.env.BENCH_ONLY?.split(',').map((group) => group.trim());
const runs = (group) => !only || only.includes(group);

/** Prints each budget against its figure; false if one was missed or not measured. */
function checkBudgets() {
  let held = true;
  for (const [name, limit] of Object.entries(BUDGETS)) {
    const value = figures[name];
    if (only && value === undefined) continue;
    // Compared as printed: a frame time of 16.700000000000003 ms is the one frame a 16.7 ms budget
    // allows, not a miss.
    const ok = typeof value === 'number' && rounded(value) <= limit;
    held &&= ok;
    console.log(`BUDGET ${name}=${rounded(value) ?? 'missing'} limit=${limit} ${ok ? 'held' : 'MISSED'}`);
  }
  return held;
}

const rounded = (value) => (typeof value === 'number' ? Math.round(value * 100) / 100 : value);

function result(name, value) {
  figures[name] = value;
  console.log(`RESULT ${name}=${rounded(value)}`);
}

function jsFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (path.endsWith('.js')) out.push(path);
  }
  return out;
}

function serveStatic(root, port) {
  const server = createServer((req, res) => {
    const path = join(root, req.url === '/' ? 'index.html' : decodeURIComponent(req.url.split('?')[0]));
    try {
      const data = readFileSync(path);
      const type = { '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf', '.png': 'image/png' }[
        extname(path)
      ];
      res.writeHead(200, { 'Content-Type': type ?? 'application/octet-stream' });
      res.end(data);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

/** Navigation start to the first frame showing `text`, in a fresh context. */
async function coldStartOnce(browser, url, text, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url, { waitUntil: 'commit' });
    // The time is taken in the frame that shows the text: asked for afterwards, it would wait for
    // whatever the page runs next (the app loads its page stack right after that frame).
    const shown = await page.waitForFunction(
      (t) =>
        [...document.querySelectorAll('div')].some((d) => d.textContent === t && d.getBoundingClientRect().height > 0)
          ? performance.now()
          : false,
      text,
      { polling: 'raf', timeout: 60_000 },
    );
    return await shown.jsonValue();
  } finally {
    await context.close();
  }
}

// The app and the bare page start in turn, so both meet the machine's other work alike, and the
// figure is the median of the pairs' ratios. Pairs are added until the ratio's median over the
// first half of them and over the second half agree within 3 %: with fewer than a dozen pairs,
// two whole runs of the bench on a busy machine still differed by a sixth.
const MIN_PAIRS = 12;
const MAX_PAIRS = 40;
const AGREEMENT = 0.03;

async function coldStartPairs(browser, throttle) {
  const app = [];
  const bare = [];
  const ratios = [];
  const agreed = () => {
    const half = Math.floor(ratios.length / 2);
    const first = stats(ratios.slice(0, half)).median;
    const second = stats(ratios.slice(half)).median;
    return Math.abs(first - second) <= AGREEMENT * Math.min(first, second);
  };
  while (ratios.length < MAX_PAIRS && (ratios.length < MIN_PAIRS || !agreed())) {
    const a = await coldStartOnce(browser, 'http://127.0.0.1:3501/', 'LOGIN', throttle);
    const b = await coldStartOnce(browser, 'http://127.0.0.1:3502/', 'Hello', throttle);
    app.push(a);
    bare.push(b);
    ratios.push(a / b);
  }
  return { app: stats(app), bare: stats(bare), ratio: stats(ratios), runs: ratios.length, agreed: agreed() };
}

async function main() {
  await buildWeb('bench/dist-app');
  const hello = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', '../dist-hello'], {
    cwd: 'bench/hello',
    stdio: 'inherit',
  });
  if (hello.status !== 0) throw new Error('hello export failed');

  const sizes = (files) => ({
    raw: files.reduce((sum, f) => sum + statSync(f).size, 0) / 1024,
    gzip: files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0) / 1024,
  });
  // Initial JS is what index.html loads; pages opened later load their own chunks.
  const initialFiles = (dir) =>
    [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/src="\/?(_expo\/static\/js\/[^"]+\.js)"/g)].map((m) =>
      join(dir, m[1]),
    );
  for (const [name, dir] of [
    ['web_js', 'bench/dist-app'],
    ['hello_js', 'bench/dist-hello'],
  ]) {
    const initial = sizes(initialFiles(dir));
    const all = sizes(jsFiles(dir));
    result(`${name}_initial_raw_kib`, initial.raw);
    result(`${name}_initial_gzip_kib`, initial.gzip);
    result(`${name}_all_chunks_raw_kib`, all.raw);
    result(`${name}_all_chunks_gzip_kib`, all.gzip);
  }

  const sandbox = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, KORVALO_TEST: '1', KORVALO_WEB_ROOT: 'bench/dist-app' },
    stdio: 'ignore',
    // Its own process group, so the whole tree (npx → tsx → node) stops with it.
    detached: true,
  });
  const helloServer = await serveStatic('bench/dist-hello', 3502);
  try {
    await waitForServer('http://127.0.0.1:3501/');
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      for (const throttle of runs('cold') ? [1, 4] : []) {
        const { app, bare, ratio, runs, agreed } = await coldStartPairs(browser, throttle);
        const tag = `${throttle}x`;
        result(`cold_start_${tag}_median_ms`, app.median);
        result(`cold_start_${tag}_min_ms`, app.min);
        result(`cold_start_${tag}_max_ms`, app.max);
        result(`hello_start_${tag}_median_ms`, bare.median);
        result(`hello_start_${tag}_min_ms`, bare.min);
        result(`hello_start_${tag}_max_ms`, bare.max);
        result(`cold_start_${tag}_ratio_to_hello`, ratio.median);
        result(`cold_start_${tag}_ratio_max`, ratio.max);
        result(`cold_start_${tag}_runs`, runs);
        result(`cold_start_${tag}_halves_agree`, agreed ? 'yes' : 'no');
      }
      if (runs('browser'))
        for (const [name, value] of Object.entries(await browserBenches(browser))) result(name, value);
      if (runs('history'))
        for (const [name, value] of Object.entries(await historyBenches(browser))) result(name, value);
      if (runs('bills')) for (const [name, value] of Object.entries(await billsBenches(browser))) result(name, value);
      if (runs('pages')) for (const [name, value] of Object.entries(await pagesBenches(browser))) result(name, value);
    } finally {
      await browser.close();
    }
  } finally {
    process.kill(-sandbox.pid, 'SIGTERM');
    helloServer.close();
  }

  if (runs('node')) {
    const node = spawnSync('npx', ['tsx', 'bench/index.ts'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    process.stdout.write(node.stdout ?? '');
    if (node.status !== 0) throw new Error('node benchmarks failed');
  }
  if (runs('android')) for (const [name, value] of Object.entries(bundleBenches('bench/dist-app'))) result(name, value);
  else checkWebStart('bench/dist-app');
  if (!checkBudgets()) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
