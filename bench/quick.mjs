// A quick loop over a few of the browser figures, for comparing builds while working on one
// figure: `node bench/quick.mjs pulsa,credit,history,bills,pages 3 dist-a dist-b` runs each chosen figure's
// fresh context that many rounds, the builds taking turns in each round so that both meet the
// machine's drift alike, and prints each build's medians side by side. `npm run bench` stays
// the measure of record.
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { searchRun } from './bills.mjs';
import { pulsaOnce } from './browser.mjs';
import { sandboxUp } from './drive.mjs';
import { historyOnce } from './history.mjs';
import { creditAppBarOnce, pagesOnce } from './pages.mjs';
import { stats } from './stable.mjs';

const ONCE = {
  pulsa: pulsaOnce,
  history: historyOnce,
  credit: creditAppBarOnce,
  pages: pagesOnce,
  bills: async (browser) => {
    const times = await searchRun(browser);
    return {
      bills_1k_4x_search_keystroke_median_ms: stats(times).median,
      bills_1k_4x_search_keystroke_max_ms: stats(times).max,
    };
  },
};

const [chosen = 'pulsa', rounds = '3', ...builds] = process.argv.slice(2);
const names = chosen.split(',');
if (builds.length === 0) builds.push('bench/dist-app');

const answers = () =>
  fetch('http://127.0.0.1:3501/').then(
    (r) => r.ok,
    () => false,
  );

async function withSandbox(root, run) {
  // The last build's sandbox must be gone, or its pages would be the ones measured.
  while (await answers()) await new Promise((r) => setTimeout(r, 200));
  const sandbox = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, KORVALO_TEST: '1', KORVALO_WEB_ROOT: root },
    stdio: 'ignore',
    detached: true,
  });
  let exited = false;
  sandbox.on('exit', () => (exited = true));
  try {
    await sandboxUp();
    if (exited) throw new Error('sandbox exited');
    return await run();
  } finally {
    if (!exited) process.kill(-sandbox.pid, 'SIGTERM');
  }
}

const runs = Object.fromEntries(builds.map((b) => [b, []]));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  for (let round = 0; round < Number(rounds); round += 1) {
    for (const build of builds) {
      const figures = await withSandbox(build, async () => {
        const out = {};
        for (const name of names) Object.assign(out, await ONCE[name](browser));
        return out;
      });
      runs[build].push(figures);
      console.log(`round ${round + 1} ${build}`);
    }
  }
} finally {
  await browser.close();
}
const keys = Object.keys(runs[builds[0]][0]).filter((k) => typeof runs[builds[0]][0][k] === 'number');
for (const key of keys) {
  const cells = builds.map((b) => (Math.round(stats(runs[b].map((r) => r[key])).median * 10) / 10).toString());
  console.log(`${key.padEnd(48)} ${cells.map((c) => c.padStart(9)).join(' ')}`);
}
