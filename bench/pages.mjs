// How soon a tapped page shows: its first frame with its app bar, and the last digit of the PIN
// to the painted result page (the sandbox answers at once). Each figure is the median of its
// value in fresh contexts, the first opening of each page in each.
import { logIn, newPhoneContext, tap, typeInto, waitForButton, waitForText, waitInPage } from './drive.mjs';
import { untilStable } from './stable.mjs';

const THROTTLE = 4;
const NUMBER = '081234567890';
const PRODUCT = 'Telkomsel 10.000';
const BILLER = 'PDAM TIRTAWENING KOTA BANDUNG';

/**
 * In the page: `start` is the pointer going down (or, with `lastDigit`, the input event that fills
 * the PIN), `shown` the first frame in which a heading whose text is `title`, one that was not on
 * the page before, is on the screen and not fully transparent.
 */
export function watchHeading({ title, lastDigit }) {
  const marks = {};
  window.__pageMarks = marks;
  const headings = () =>
    [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].filter((d) => d.textContent === title);
  const painted = (node) => {
    for (let n = node; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0;
  };
  // A page kept under another (a tab of the shell) may hold the heading unseen already.
  const before = new Set(headings().filter(painted));
  if (lastDigit) {
    const filled = (event) => {
      if (event.target.getAttribute?.('aria-label') === 'PIN' && event.target.value.length === 4) {
        marks.start ??= performance.now();
        document.removeEventListener('input', filled, true);
      }
    };
    document.addEventListener('input', filled, true);
  } else {
    document.addEventListener('pointerdown', () => (marks.start ??= performance.now()), { capture: true, once: true });
  }
  // The clock is read in the frame's callback, not taken from the frame's start, which can come
  // before the tap's own event in the same frame.
  const tick = () => {
    if (marks.start !== undefined && headings().some((h) => !before.has(h) && painted(h))) {
      marks.shown = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export async function shownAfter(page, what) {
  const marks = await waitInPage(page, () => window.__pageMarks.shown !== undefined && window.__pageMarks, null, {
    timeout: 60_000,
    every: 200,
    what,
  });
  return marks.shown - marks.start;
}

/** Taps `title`'s button at the CPU throttle and times its page's first frame with its app bar. */
export async function openTimed(page, cdp, button, title) {
  // Let the page under it settle (its loads and fades) before the timed tap.
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(watchHeading, { title });
  await tap(page, button);
  const ms = await shownAfter(page, title);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return ms;
}

/** In the page: the centre of the shown element whose whole text is `text`. */
function textCentre(text) {
  const el = [...document.querySelectorAll('div')]
    .filter((d) => d.childElementCount === 0 && d.textContent === text)
    .find((d) => d.getBoundingClientRect().height > 0);
  if (!el) return null;
  el.scrollIntoView({ block: 'center' });
  const box = el.getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The pages figure's first step alone, for quick.mjs: a tap on the Pulsa tile to its app bar. */
export async function creditAppBarOnce(browser) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  try {
    await logIn(page);
    await waitForButton(page, 'Pulsa');
    const cdp = await context.newCDPSession(page);
    return { app_bar_4x_credit_ms: await openTimed(page, cdp, 'Pulsa', 'Pulsa') };
  } finally {
    await context.close();
  }
}

export async function pagesOnce(browser) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const figures = {};
  try {
    await logIn(page);
    await waitForButton(page, 'Pulsa');
    const cdp = await context.newCDPSession(page);

    figures.app_bar_4x_credit_ms = await openTimed(page, cdp, 'Pulsa', 'Pulsa');
    await typeInto(page, 'No Handphone', NUMBER);
    await waitForText(page, PRODUCT);
    await page.waitForTimeout(1500);
    const row = await waitInPage(page, textCentre, PRODUCT, { what: PRODUCT });
    await page.touchscreen.tap(row.x, row.y);
    await tap(page, 'BELI');
    await waitForText(page, 'Masukan 4 digit PIN kamu.');
    await typeInto(page, 'PIN', '123');
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(watchHeading, { title: 'Detail Transaksi', lastDigit: true });
    await page.keyboard.insertText('4');
    figures.pin_to_result_4x_ms = await shownAfter(page, 'the result page');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Back to Home: the result took the PIN page's place, then the credit screen.
    await page.waitForTimeout(1500);
    await tap(page, 'Kembali');
    await page.waitForTimeout(1000);
    await tap(page, 'Kembali');
    await waitForButton(page, 'Histori');
    figures.app_bar_4x_history_ms = await openTimed(page, cdp, 'Histori', 'Histori');

    await tap(page, 'Home');
    await tap(page, 'Air PDAM');
    await waitForButton(page, BILLER);
    figures.app_bar_4x_bill_ms = await openTimed(page, cdp, BILLER, BILLER);
  } finally {
    await context.close();
  }
  return figures;
}

export async function pagesBenches(browser) {
  const { medians, runs, count, agreed } = await untilStable(() => pagesOnce(browser), {
    min: 5,
    max: 8,
    watch: ['app_bar_4x_credit_ms', 'app_bar_4x_history_ms', 'app_bar_4x_bill_ms', 'pin_to_result_4x_ms'],
  });
  const max = (name) => Math.max(...runs.map((run) => run[name]));
  return {
    ...medians,
    app_bar_4x_max_ms: Math.max(max('app_bar_4x_credit_ms'), max('app_bar_4x_history_ms'), max('app_bar_4x_bill_ms')),
    pin_to_result_4x_max_ms: max('pin_to_result_4x_ms'),
    pages_runs: count,
    pages_halves_agree: agreed ? 'yes' : 'no',
  };
}
