// The water bill list with a 1,000-biller reply: keystroke in its search field to painted frame.
import { logIn, newPhoneContext, tap, waitForText } from './drive.mjs';
import { stats, untilStable } from './stable.mjs';

const BILLERS = 1000;
const THROTTLE = 4;
const SEARCH = 'Cari Provider';

const PLACES = [
  'KOTA BANDUNG',
  'KAB. BOGOR',
  'KOTA SURABAYA',
  'KAB. SLEMAN',
  'KOTA MEDAN',
  'KAB. GIANYAR',
  'KOTA MAKASSAR',
];
const NAMES = ['TIRTA', 'TIRTAWENING', 'TIRTA PAKUAN', 'TIRTA KAHURIPAN', 'SURYA SEMBADA', 'TIRTANADI', 'DELTA'];

/** The sandbox's own PDAM reply with its one biller turned into `count`, each named apart. */
export function withBillers(reply, count) {
  const model = reply.data[0];
  const data = Array.from({ length: count }, (_, i) => {
    const name = `PDAM ${NAMES[i % NAMES.length]} ${PLACES[Math.floor(i / NAMES.length) % PLACES.length]} ${i}`;
    return { ...model, kode_produk: `PAYPDAM${i}`, dsc: name, short_dsc: name };
  });
  return JSON.stringify({ ...reply, data });
}

// A search typed and then deleted again: the list narrows from 1,000 to a few and widens back.
export const KEYSTROKES = (() => {
  const full = 'tirta kota bandung';
  const texts = [];
  for (let n = 1; n <= full.length; n += 1) texts.push(full.slice(0, n));
  for (let n = full.length - 1; n >= 0; n -= 1) texts.push(full.slice(0, n));
  return texts;
})();

/**
 * In the page: sets each text on the search field as one input event and times it to the end
 * of the next frame's paint (an animation frame, then a task), as the credit screen's keystrokes
 * are timed (bench/browser.mjs). Each keystroke starts halfway through a frame.
 */
export async function timeSearch({ label, texts }) {
  const input = [...document.querySelectorAll(`input[aria-label="${label}"]`)].find((el) => el.offsetParent !== null);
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
  for (const text of texts) {
    await nextFrame();
    await nextFrame();
    await wait(8);
    const start = performance.now();
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await afterPaint();
    frame.push(performance.now() - start);
    // Let the fades of the cards the keystroke brought in run out before the next one.
    await wait(500);
  }
  return frame;
}

/** One fresh context: login, the water list with `BILLERS` billers, the search typed and deleted. */
export async function searchRun(browser) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  try {
    await page.route('**/api/apps/product/list', async (route) => {
      const response = await route.fetch();
      const reply = await response.json().catch(() => undefined);
      if (reply?.kode_provider !== 'PDAM' || !Array.isArray(reply.data) || reply.data.length === 0) {
        return route.fulfill({ response });
      }
      return route.fulfill({ response, body: withBillers(reply, BILLERS) });
    });
    await logIn(page);
    await tap(page, 'Air PDAM');
    await waitForText(page, 'PDAM DELTA KOTA BANDUNG 6');
    // Let the first cards' fades end before timing.
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    return await page.evaluate(timeSearch, { label: SEARCH, texts: KEYSTROKES });
  } finally {
    await context.close();
  }
}

/** Fresh contexts until their keystroke medians agree; every keystroke of all of them pooled. */
export async function billsBenches(browser) {
  const { runs, count, agreed } = await untilStable(
    async () => {
      const times = await searchRun(browser);
      return { times, median: stats(times).median, max: stats(times).max };
    },
    { min: 3, max: 8, watch: ['median'] },
  );
  const times = runs.flatMap((run) => run.times);
  const frame = stats(times);
  return {
    bills_1k_4x_search_keystroke_median_ms: frame.median,
    bills_1k_4x_search_keystroke_max_ms: frame.max,
    bills_1k_search_keystrokes: times.length,
    bills_1k_runs: count,
    bills_1k_halves_agree: agreed ? 'yes' : 'no',
  };
}
