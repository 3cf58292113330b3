// Benchmarks that drive the web build of the app in Chromium (sandbox on :3501, test mode).
// Each returns figures by name; scripts/bench.mjs prints them.

const BASE = 'http://127.0.0.1:3501';
const AGENT = { phone: '6281234567890', password: 'Rahasia1', name: 'Agen Sentosa Cell' };
const RUNS = 5;

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1] };
}

/**
 * Installs a per-frame watcher in the page: `shell` is the first frame with the shell's bar,
 * `card` the first frame in which the card's filled form (the agent's name) is visible at all.
 * The Home page fades its sheet's content in after a second by design, so that wait is part of
 * the figure; the four loads against the local sandbox end well within it.
 */
function watchHomePaint(name) {
  const marks = {};
  window.__homeMarks = marks;
  let nameNode;
  const shown = (node) => {
    for (let n = node; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const tick = (now) => {
    if (marks.shell === undefined && document.querySelector('[role="button"][aria-label="Home"]')) marks.shell = now;
    if (marks.shell !== undefined) {
      if (!nameNode || !nameNode.isConnected) {
        nameNode = [...document.querySelectorAll('div')].find((d) => d.childElementCount === 0 && d.textContent === name);
      }
      if (nameNode && shown(nameNode)) {
        marks.card = now;
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** From the shell's first frame after LOGIN to the filled card painted, at a CPU throttle. */
async function homeFirstPaint(browser, throttle) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    try {
      await page.request.post(`${BASE}/__test/reset`);
      await page.goto(`${BASE}/`);
      await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
      await page.getByLabel('No Handphone', { exact: true }).fill(AGENT.phone);
      await page.getByLabel('Password', { exact: true }).fill(AGENT.password);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await page.evaluate(watchHomePaint, AGENT.name);
      await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
      await page.waitForFunction(() => window.__homeMarks.card !== undefined, null, { timeout: 60_000, polling: 500 });
      const marks = await page.evaluate(() => window.__homeMarks);
      times.push(marks.card - marks.shell);
    } finally {
      await context.close();
    }
  }
  return stats(times);
}

export async function browserBenches(browser) {
  const home = await homeFirstPaint(browser, 4);
  return {
    home_first_paint_4x_ms: home.median,
    home_first_paint_4x_min_ms: home.min,
    home_first_paint_4x_max_ms: home.max,
  };
}
