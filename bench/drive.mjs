// Drives the app as a phone's user would, with taps on a touch screen found by plain DOM queries,
// never Playwright's locators. A locator installs Playwright's own selector engine in the page
// (about 0.7 MiB of heap at first use, more as it runs), in the same JS heap the memory figures
// read; a mouse leaves a hover on whatever the next page draws under it, and hover redraws
// landed in timed frames. A phone has neither.

const BASE = 'http://127.0.0.1:3501';
export const AGENT = { phone: '6281234567890', password: 'Rahasia1', name: 'Agen Sentosa Cell' };

/** A fresh context with a phone's screen size and a touch screen. */
export function newPhoneContext(browser) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `probe(arg)`, run in the page every `every` ms, returns something other than null or false. */
export async function waitInPage(page, probe, arg, { timeout = 30_000, every = 100, what = 'the page' } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(probe, arg);
    if (value !== null && value !== false) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(every);
  }
}

/**
 * In the page: the centre of the last visible element of `selector` whose label or text is `name`,
 * if a tap there reaches it.
 */
function centreOf({ selector, name, within }) {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let n = el; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const scope = within === undefined ? document : document.querySelector(within);
  if (!scope) return null;
  const named = [...scope.querySelectorAll(selector)].filter(
    (el) => (el.getAttribute('aria-label') ?? el.textContent.trim()) === name && shown(el),
  );
  const el = named.at(-1);
  if (!el) return null;
  const reached = () => {
    const box = el.getBoundingClientRect();
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    return el.contains(document.elementFromPoint(at.x, at.y)) ? at : null;
  };
  el.scrollIntoView({ block: 'nearest' });
  const at = reached();
  if (at) return at;
  // A bar drawn over the page's edge takes a tap there: bring it to the middle.
  el.scrollIntoView({ block: 'center' });
  return reached();
}

const BUTTONS = '[role="button"], button';

/** Waits until the button named `name` is shown (inside the element `within` selects, if given). */
export async function waitForButton(page, name, { within, ...options } = {}) {
  return waitInPage(page, centreOf, { selector: BUTTONS, name, within }, { what: name, ...options });
}

/**
 * Taps the button named `name` once it is shown and has stopped moving (pages slide and fade in),
 * as `waitForButton` finds it.
 */
export async function tap(page, name, options) {
  const end = Date.now() + (options?.timeout ?? 30_000);
  let at = await waitForButton(page, name, options);
  for (;;) {
    await sleep(100);
    const now = await waitForButton(page, name, options);
    if (now.x === at.x && now.y === at.y) break;
    if (Date.now() > end) throw new Error(`${name} kept moving`);
    at = now;
  }
  await page.touchscreen.tap(at.x, at.y);
}

/** Types `text` into the empty field labelled `label`, as a keyboard would. */
export async function typeInto(page, label, text) {
  const at = await waitInPage(page, centreOf, { selector: 'input, textarea', name: label }, { what: label });
  await page.touchscreen.tap(at.x, at.y);
  await page.keyboard.insertText(text);
}

/** Waits until an element whose whole text is `text` is on the page. */
export async function waitForText(page, text, options) {
  await waitInPage(
    page,
    (wanted) =>
      [...document.querySelectorAll('div, span, h1, h2, h3, h4, h5, h6')].some(
        (el) => el.childElementCount === 0 && el.textContent === wanted,
      ),
    text,
    { what: text, ...options },
  );
}

/** A fresh sandbox, then the landing page, the login form and Home. */
export async function logIn(page, { beforeLogin } = {}) {
  await page.request.post(`${BASE}/__test/reset`);
  await page.goto(`${BASE}/`);
  // The landing page is drawn again inside the page stack once that has loaded: a tap while
  // it is swapped would press nothing.
  await waitInPage(page, () => document.querySelector('[role="main"][aria-busy="true"]') === null, null, {
    what: 'the landing page',
  });
  await tap(page, 'LOGIN');
  await typeInto(page, 'No Handphone', AGENT.phone);
  await typeInto(page, 'Password', AGENT.password);
  await beforeLogin?.();
  await tap(page, 'LOGIN');
}

/** Waits until the sandbox started beside the bench answers. */
export async function sandboxUp() {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch('http://127.0.0.1:3501/')).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('sandbox did not start');
}
