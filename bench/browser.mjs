// Benchmarks that drive the web build of the app in Chromium (sandbox on :3501, test mode).
// Each returns figures by name; scripts/bench.mjs prints them.
import { AGENT, logIn, newPhoneContext, tap, typeInto, waitForButton, waitForText, waitInPage } from './drive.mjs';
import { stats, untilStable } from './stable.mjs';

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
        // The name is the card's heading, drawn as one of h1–h6 rather than a div.
        nameNode = [...document.querySelectorAll('div, h1, h2, h3, h4, h5, h6')].find(
          (d) => d.childElementCount === 0 && d.textContent === name,
        );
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

/** From the shell's first frame after LOGIN to the filled card painted, at a CPU throttle, in one fresh context. */
async function homeFirstPaintOnce(browser, throttle) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  try {
    await logIn(page, {
      beforeLogin: async () => {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        await page.evaluate(watchHomePaint, AGENT.name);
      },
    });
    // Polled from here: Playwright's own waiting code would be loaded into the page mid-figure.
    const marks = await waitInPage(page, () => window.__homeMarks.card !== undefined && window.__homeMarks, null, {
      timeout: 60_000,
      every: 500,
      what: 'the filled card',
    });
    return { home_first_paint_4x_ms: marks.card - marks.shell };
  } finally {
    await context.close();
  }
}

/** A `product/list` reply of `count` "#PULSA" products, half of them Telkomsel, some out of stock. */
export function creditCatalogue(count) {
  const others = ['XL', 'INDOSAT', 'AXIS', 'THREE', 'SMARTFREN'];
  const data = Array.from({ length: count }, (_, i) => ({
    kode_produk: `B${i}`,
    kode_provider: i % 2 === 0 ? 'TELKOMSEL' : others[i % others.length],
    dsc: `Pulsa ${i}`,
    short_dsc: `P${i}`,
    category: '#PULSA',
    price: String(5000 + (i % 200) * 500),
    min_qty: '1',
    max_qty: '1',
    admin: '0',
    img_url: '',
    is_active: i % 17 === 0 ? '0' : '1',
  }));
  return JSON.stringify({ uuid: '', category: '#PULSA', kode_provider: '', rc: '00', msg: 'ok', data });
}

/**
 * In the page: sets each text on the credit screen's number field as one input event and
 * times it to the painted frame. `frame`: from the event to the end of the next frame's
 * paint (an animation frame, then a task, which runs once that frame is painted). `twoFrames`:
 * to the second animation frame after the event, which waits for a vsync after the paint and
 * so never reads less than one frame interval (16.7 ms at 60 Hz) however little the work.
 * Each keystroke starts halfway through a frame, as a real key press lands at any moment.
 */
export async function timeKeystrokes(texts) {
  const input = [...document.querySelectorAll('input[aria-label="No Handphone"]')].find(
    (el) => el.offsetParent !== null,
  );
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = resolve;
        channel.port2.postMessage(0);
      }),
    );
  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const frame = [];
  const twoFrames = [];
  for (const text of texts) {
    await nextFrame();
    await nextFrame();
    await wait(8);
    const start = performance.now();
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const painted = afterPaint().then(() => frame.push(performance.now() - start));
    await nextFrame();
    await nextFrame();
    twoFrames.push(performance.now() - start);
    await painted;
  }
  return { frame, twoFrames };
}

const CREDIT_PRODUCTS = 10_000;
// Twenty keystrokes that keep the operator: the rest of a Telkomsel number typed and deleted.
export const SAME_OPERATOR = (() => {
  const full = '0812345678901';
  const texts = [];
  for (let n = 5; n <= full.length; n += 1) texts.push(full.slice(0, n));
  for (let n = full.length - 1; n >= 4; n -= 1) texts.push(full.slice(0, n));
  return texts.slice(0, 20);
})();
// Keystrokes that switch the list between Telkomsel (5,000 rows) and XL (1,000 rows).
export const OPERATOR_SWITCH = Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? '0817' : '0812'));

/** One fresh context on the credit screen with a 10,000-product catalogue. */
export async function pulsaOnce(browser) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const figures = {};
  try {
    const catalogue = creditCatalogue(CREDIT_PRODUCTS);
    await page.route('**/api/apps/product/list', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: catalogue }),
    );
    // No locators here: the heap read below is the app's alone (see drive.mjs).
    await logIn(page);
    await waitForButton(page, 'Pulsa');
    // Home stays under the credit screen: its own heap, once its loads and fades are over.
    await page.waitForTimeout(2500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const home = await cdp.send('Runtime.getHeapUsage');
    figures.home_heap_mib = home.usedSize / (1024 * 1024);
    const listed = page.waitForResponse('**/api/apps/product/list');
    await tap(page, 'Pulsa');
    await listed;
    await typeInto(page, 'No Handphone', '0812');
    await waitForText(page, 'Pulsa 0');
    // Let the rows' entry fades end before timing.
    await page.waitForTimeout(2000);

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    figures.pulsa_10k_heap_mib = heap.usedSize / (1024 * 1024);
    figures.pulsa_10k_heap_added_mib = (heap.usedSize - home.usedSize) / (1024 * 1024);

    for (const throttle of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const same = await page.evaluate(timeKeystrokes, SAME_OPERATOR);
      const change = await page.evaluate(timeKeystrokes, OPERATOR_SWITCH);
      const tag = `pulsa_10k_${throttle}x`;
      figures[`${tag}_keystroke_median_ms`] = stats(same.frame).median;
      figures[`${tag}_keystroke_max_ms`] = stats(same.frame).max;
      figures[`${tag}_keystroke_two_frames_median_ms`] = stats(same.twoFrames).median;
      figures[`${tag}_operator_change_median_ms`] = stats(change.frame).median;
      figures[`${tag}_operator_change_max_ms`] = stats(change.frame).max;
      figures[`${tag}_operator_change_two_frames_median_ms`] = stats(change.twoFrames).median;
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await context.close();
  }
  return figures;
}

/**
 * The credit screen with a 10,000-product catalogue: keystroke to painted frame, and the heap.
 * Each figure is the median of its value in fresh contexts.
 */
export async function pulsaBenches(browser) {
  const { medians, count, agreed } = await untilStable(() => pulsaOnce(browser), {
    min: 5,
    max: 12,
    watch: ['pulsa_10k_4x_keystroke_median_ms', 'pulsa_10k_4x_operator_change_median_ms', 'pulsa_10k_heap_mib'],
  });
  return { ...medians, pulsa_10k_runs: count, pulsa_10k_halves_agree: agreed ? 'yes' : 'no' };
}

export async function browserBenches(browser) {
  const home = await untilStable(() => homeFirstPaintOnce(browser, 4), {
    min: 5,
    max: 15,
    watch: ['home_first_paint_4x_ms'],
  });
  const paints = stats(home.runs.map((run) => run.home_first_paint_4x_ms));
  const pulsa = await pulsaBenches(browser);
  return {
    ...pulsa,
    home_first_paint_4x_ms: paints.median,
    home_first_paint_4x_min_ms: paints.min,
    home_first_paint_4x_max_ms: paints.max,
    home_first_paint_4x_runs: home.count,
    home_first_paint_4x_halves_agree: home.agreed ? 'yes' : 'no',
  };
}
