// Chromium's CPU profile of one timed stretch at 4x, for finding where a figure's time goes:
// `node bench/profile.mjs pulsa|change|credit|history|bills [build]` drives one fresh context as the
// figure does, records the profile over the timed part only, writes it beside the build
// (open it in DevTools) and prints the functions with the most time of their own.
// `node bench/profile.mjs home [build] heap` takes a heap snapshot where the Home heap figure is
// read (after logging in, loads and fades over, garbage collected) and prints where it goes.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { KEYSTROKES, timeSearch, withBillers } from './bills.mjs';
import { creditCatalogue, OPERATOR_SWITCH, SAME_OPERATOR, timeKeystrokes } from './browser.mjs';
import { logIn, newPhoneContext, sandboxUp, tap, typeInto, waitForButton, waitForText } from './drive.mjs';
import { summarize } from './heap_summary.mjs';
import { historyReply, scrollFrames } from './history.mjs';
import { shownAfter, watchHeading } from './pages.mjs';

const [what = 'pulsa', root = 'bench/dist-app', mode = 'cpu'] = process.argv.slice(2);

const json = (body) => ({ status: 200, contentType: 'application/json; charset=utf-8', body });

const SETUP = {
  async home(page) {
    await logIn(page);
    await waitForButton(page, 'Pulsa');
    await page.waitForTimeout(2500);
  },
  async pulsa(page) {
    const catalogue = creditCatalogue(10_000);
    await page.route('**/api/apps/product/list', (route) => route.fulfill(json(catalogue)));
    await logIn(page);
    await tap(page, 'Pulsa');
    await typeInto(page, 'No Handphone', '0812');
    await waitForText(page, 'Pulsa 0');
    await page.waitForTimeout(2000);
    // Both operators met once, as the figure's earlier keystrokes leave them.
    await page.evaluate(timeKeystrokes, OPERATOR_SWITCH.slice(0, 2));
  },
  async history(page) {
    const reply = historyReply(2000);
    await page.route('**/api/apps/trx/history', (route) => route.fulfill(json(reply)));
    await logIn(page);
    await tap(page, 'Histori');
    await tap(page, 'CARI', { within: '[data-testid="Transaksi"]' });
    await waitForButton(page, 'CARI', { within: '[data-testid="Transaksi"]' });
    await page.waitForTimeout(3000);
  },
  async bills(page) {
    await page.route('**/api/apps/product/list', async (route) => {
      const response = await route.fetch();
      const reply = await response.json().catch(() => undefined);
      if (reply?.kode_provider !== 'PDAM' || !Array.isArray(reply.data) || reply.data.length === 0) {
        return route.fulfill({ response });
      }
      return route.fulfill({ response, body: withBillers(reply, 1000) });
    });
    await logIn(page);
    await tap(page, 'Air PDAM');
    await waitForText(page, 'PDAM DELTA KOTA BANDUNG 6');
    await page.waitForTimeout(2000);
  },
};

const TIMED = {
  pulsa: ['pulsa', (page) => page.evaluate(timeKeystrokes, SAME_OPERATOR)],
  change: ['pulsa', (page) => page.evaluate(timeKeystrokes, OPERATOR_SWITCH)],
  history: ['history', (page) => page.evaluate(scrollFrames, 60)],
  // The tap on the Pulsa tile to the credit page's first frame with its app bar.
  credit: [
    'home',
    async (page) => {
      await page.evaluate(watchHeading, { title: 'Pulsa' });
      await tap(page, 'Pulsa');
      return { app_bar_4x_credit_ms: await shownAfter(page, 'the credit page') };
    },
  ],
  bills: ['bills', (page) => page.evaluate(timeSearch, { label: 'Cari Provider', texts: KEYSTROKES })],
  home: ['home', () => ({})],
};

/** The heap as the Home figure reads it, then a snapshot of it written beside the build. */
async function heapSnapshot(cdp, file) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  console.log(`usedSize ${(usedSize / (1024 * 1024)).toFixed(2)} MiB`);
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const text = chunks.join('');
  writeFileSync(file, text);
  summarize(JSON.parse(text));
}

/** The main thread's time by trace event over `run`: style, layout, paint and script apart. */
async function traced(cdp, run) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  console.log(JSON.stringify(await run()));
  await cdp.send('Tracing.end');
  await done;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const by = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || e.pid !== main?.pid || e.tid !== main?.tid) continue;
    const entry = by.get(e.name) ?? { total: 0, count: 0 };
    entry.total += (e.dur ?? 0) / 1000;
    entry.count += 1;
    by.set(e.name, entry);
  }
  if (process.env.TIMELINE) {
    // The last stretch event by event: what each frame spent its time on.
    const top = events
      .filter((e) => e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid && (e.dur ?? 0) > 300)
      .sort((a, b) => a.ts - b.ts);
    const from = top.at(-1).ts - Number(process.env.TIMELINE) * 1000;
    for (const e of top.filter((x) => x.ts >= from)) {
      console.log(
        `${((e.ts - from) / 1000).toFixed(1).padStart(8)} +${(e.dur / 1000).toFixed(1).padStart(6)}  ${e.name}`,
      );
    }
  }
  for (const [name, { total, count }] of [...by].sort((a, b) => b[1].total - a[1].total).slice(0, 25)) {
    console.log(`${total.toFixed(1).padStart(9)} ms ${String(count).padStart(6)}x  ${name}`);
  }
}

const sandbox = spawn('npx', ['tsx', 'server/main.ts'], {
  env: { ...process.env, KORVALO_TEST: '1', KORVALO_WEB_ROOT: root },
  stdio: 'ignore',
  detached: true,
});
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  await sandboxUp();
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const [setup, timed] = TIMED[what];
  await SETUP[setup](page);
  const cdp = await context.newCDPSession(page);
  if (mode === 'heap') {
    await heapSnapshot(cdp, join(root, `${what}.heapsnapshot`));
    await context.close();
  } else if (mode === 'trace') {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await traced(cdp, () => timed(page));
    await context.close();
  } else {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const figures = await timed(page);
    const { profile } = await cdp.send('Profiler.stop');
    console.log(JSON.stringify(figures));
    writeFileSync(join(root, `${what}.cpuprofile`), JSON.stringify(profile));
    const self = new Map();
    const dt = new Map();
    profile.samples.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
    for (const node of profile.nodes) {
      const f = node.callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
      self.set(key, (self.get(key) ?? 0) + (dt.get(node.id) ?? 0));
    }
    const total = [...self.values()].reduce((a, b) => a + b, 0);
    console.log(`total ${(total / 1000).toFixed(1)} ms`);
    for (const [key, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
      console.log(`${(us / 1000).toFixed(1).padStart(8)} ms  ${key}`);
    }
    // Time with callees, each function counted once per stack.
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const inclusive = new Map();
    for (const [id, us] of dt) {
      const seen = new Set();
      for (let at = id; at !== undefined; at = parent.get(at)) {
        const f = byId.get(at).callFrame;
        const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
        if (seen.has(key)) continue;
        seen.add(key);
        inclusive.set(key, (inclusive.get(key) ?? 0) + us);
      }
    }
    console.log('--- with callees');
    for (const [key, us] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 70)) {
      console.log(`${(us / 1000).toFixed(1).padStart(8)} ms  ${key}`);
    }
    await context.close();
  }
} finally {
  await browser.close();
  process.kill(-sandbox.pid, 'SIGTERM');
}
