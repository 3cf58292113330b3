// The History page with a 2,000-row reply: search tap to the first painted card, scrolling, heap.
import { logIn, newPhoneContext, tap, waitForButton, waitInPage } from './drive.mjs';
import { stats, untilStable } from './stable.mjs';

const ROWS = 2000;
const RUNS = 5;
const THROTTLE = 4;

/**
 * Both lists have six entries and are indexed by the same row number, so a category keeps one
 * status: row 3 is '#BANK' with '1200', and row 9 is the same pair again. Changing the length of
 * one list changes that pairing.
 */
const CATEGORIES = ['#PULSA', '#PAKETDATA', '#TOKEN', '#BANK', '#VOUCHERGAME', '#PEMBAYARAN'];
const STATUSES = ['200', '200', '200', '1200', '68', '400'];

/** A `trx/history` reply of `count` rows of every category and status. */
export function historyReply(count) {
  // Values are built from the row index alone, so every call with the same count gives the same
  // reply. Row 7 gets the number 081200000007, and its trx_id ends in 0007, which keeps the ids
  // distinct.
  const data = Array.from({ length: count }, (_, i) => {
    const category = CATEGORIES[i % CATEGORIES.length];
    const token = category === '#TOKEN';
    return {
      row_num: String(i + 1),
      trx_id: String(202403050000 + i),
      reqid: '',
      trx_start: '2024-03-05 10:00:01',
      trx_finish: '2024-03-05 10:00:03',
      kode_produk: 'S10',
      no_hp: category === '#BANK' ? `014-12345${i}-250000` : `0812${String(i).padStart(8, '0')}`,
      trans_stat: STATUSES[i % STATUSES.length],
      qty: '1',
      value: '10900',
      ending_balance: '1489100',
      sn: token ? `1234-5678-9012-3456-${i}/BUDI SANTOSO/R1/1300VA/34,5` : `00${i}/${i}`,
      response_url: null,
      dsc: `Produk ${i}`,
      short_dsc: `P${i}`,
      category,
    };
  });
  return JSON.stringify({ rc: '00', msg: 'Sukses', page_size: count, page_index: 1, page_count: 1, data });
}

/**
 * In the page: `tap` is the pointer going down on "CARI"; `card` the first frame after the
 * list was emptied in which a card's header is on screen and not fully transparent.
 */
export function watchFirstCard() {
  const marks = {};
  // The object is published before it is filled. The evaluate call returns at once, while the
  // listener and the frame loop below go on writing into this same object for the waiting test to
  // read.
  window.__historyMarks = marks;
  // Cards of the previous search may still be mounted when "CARI" is tapped. Until one frame has
  // found no headers, any header found could be an old one, so it doesn't count.
  let emptied = false;
  const headers = () =>
    [...document.querySelectorAll('[data-testid="Transaksi"] div')].filter(
      (d) => d.childElementCount === 0 && d.textContent.startsWith('TrxID : '),
    );
  // Computed opacity and display belong to one element and don't reflect its ancestors, so the
  // walk goes up to the root: a card inside a wrapper that is still at opacity 0 isn't painted
  // yet.
  const painted = (node) => {
    for (let n = node; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  document.addEventListener('pointerdown', () => (marks.tap ??= performance.now()), { capture: true, once: true });
  const tick = (now) => {
    if (marks.tap !== undefined) {
      const found = headers();
      if (found.length === 0) emptied = true;
      else if (emptied && found.some(painted)) {
        marks.card = now;
        marks.mounted = found.length;
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** In the page: scrolls the list down one step a frame and times the frames. */
export async function scrollFrames(steps) {
  // The list is a named region (a <section> on the web), the scrolling element it or one inside it.
  const region = document.querySelector('[data-testid="Transaksi"] [aria-label="Daftar transaksi"]');
  const list = [region, ...(region?.querySelectorAll('*') ?? [])].find(
    (d) => d && d.scrollHeight > d.clientHeight + 1000 && getComputedStyle(d).overflowY !== 'visible',
  );
  if (!list) throw new Error('no scrolling list of transactions');
  // Resolves with the timestamp the browser hands to the frame callback, so the difference of two
  // awaited values is the length of a frame.
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const frames = [];
  // One frame is awaited before the loop to give the first step a starting time; without it the
  // first figure would have nothing to be subtracted from.
  let last = await frame();
  for (let i = 0; i < steps; i += 1) {
    list.scrollTop += 600;
    const now = await frame();
    frames.push(now - last);
    last = now;
  }
  const mounted = [...list.querySelectorAll('div')].filter(
    (d) => d.childElementCount === 0 && d.textContent.startsWith('TrxID : '),
  ).length;
  return { frames, mounted };
}

export async function historyOnce(browser) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const figures = {};
  try {
    const reply = historyReply(ROWS);
    // The route has to be in place before the search is tapped, so that the search is answered
    // from memory with the prepared rows.
    await page.route('**/api/apps/trx/history', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: reply }),
    );
    await logIn(page);
    await tap(page, 'Histori');
    const search = { within: '[data-testid="Transaksi"]' };
    await waitForButton(page, 'CARI', search);
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    // Garbage is collected before both heap readings, so their difference is what stays reachable
    // after the searches and the scroll, not litter waiting to be freed.
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await cdp.send('Runtime.getHeapUsage');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const times = [];
    let mounted = 0;
    for (let i = 0; i < RUNS; i += 1) {
      // The watcher is installed anew for each search and before the tap, because its pointerdown
      // listener fires once and its marks are replaced with a fresh object.
      await page.evaluate(watchFirstCard);
      await tap(page, 'CARI', search);
      // The predicate yields false until the card is marked, then the marks object itself, which
      // becomes the result of the wait.
      const marks = await waitInPage(
        page,
        () => window.__historyMarks.card !== undefined && window.__historyMarks,
        null,
        {
          timeout: 60_000,
          every: 200,
          what: 'the first card',
        },
      );
      times.push(marks.card - marks.tap);
      mounted = marks.mounted;
      // Let the search button widen again and the first cards' fades end.
      await page.waitForTimeout(2500);
    }
    const first = stats(times);
    figures.history_2k_4x_tap_to_first_card_median_ms = first.median;
    figures.history_2k_4x_tap_to_first_card_min_ms = first.min;
    figures.history_2k_4x_tap_to_first_card_max_ms = first.max;
    figures.history_2k_cards_mounted_first_screen = mounted;

    const scrolled = await page.evaluate(scrollFrames, 60);
    const frames = stats(scrolled.frames);
    figures.history_2k_4x_scroll_frame_median_ms = frames.median;
    figures.history_2k_4x_scroll_frame_max_ms = frames.max;
    figures.history_2k_cards_mounted_after_scroll = scrolled.mounted;

    // Throttling ends before the closing collection and heap reading, which aren't timed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    figures.history_2k_heap_mib = heap.usedSize / (1024 * 1024);
    figures.history_2k_heap_added_mib = (heap.usedSize - before.usedSize) / (1024 * 1024);
  } finally {
    await context.close();
  }
  return figures;
}

/** The History page's figures, each the median of fresh contexts. */
export async function historyBenches(browser) {
  // Only the two watched medians decide when to stop, between 3 and 8 contexts; the other figures
  // are medians over however many runs that took.
  const { medians, count, agreed } = await untilStable(() => historyOnce(browser), {
    min: 3,
    max: 8,
    watch: ['history_2k_4x_tap_to_first_card_median_ms', 'history_2k_4x_scroll_frame_median_ms'],
  });
  return { ...medians, history_2k_runs: count, history_2k_halves_agree: agreed ? 'yes' : 'no' };
}
