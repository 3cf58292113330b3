import { type BrowserContext, type Page } from '@playwright/test';

import { DRIP_MS, type Fault, STRANGE_TEXTS } from '../server/faults';
import { button, countSent, home, type Op, OPS, textbox, toCreditPin, visibleText } from './fault_ops';
import { MORE_OPS } from './fault_ops_more';
import { ALL, type CellFault, isMoneyProblem, saveRow, USABLE } from './fault_table';
import { AGENT, expect, login, pinField, resetSandbox, test } from './support';

/** An rc that is missing or a number: an operation that decides nothing on rc may use the reply. */
const EITHER: readonly CellFault[] = ['missingrc', 'rcnumber'];

const MARGIN_MS = 5_000;

// A step that cannot be taken fails its cell instead of stalling the whole row.
test.use({ actionTimeout: 10_000 });
const UNKNOWN_OUTCOME = 'Status transaksi belum diketahui';

/** A spinner: RN's activity indicator, or the app's own "Memuat" circle. */
function busy(page: Page) {
  return page.locator('[role="progressbar"], [aria-label^="Memuat"]').filter({ visible: true });
}

async function arm(page: Page, path: string, fault: Fault, after = 0) {
  const response = await page.request.post('/__test/fault', { data: { path, fault, after } });
  expect(response.ok()).toBeTruthy();
}

async function clearFaults(page: Page) {
  await page.request.post('/__test/fault', { data: { clear: true } });
}

async function storedSession(page: Page) {
  return page.evaluate(() => [localStorage.getItem('korvalo.x_access_token'), localStorage.getItem('korvalo.uuid')]);
}

/** How many money orders the lane's ledger holds. */
async function ledgerMoves(page: Page): Promise<number> {
  const reply = await page.request.post('/__test/ledger');
  const { sales, transfers, tickets } = (await reply.json()) as Record<string, number>;
  return (sales ?? 0) + (transfers ?? 0) + (tickets ?? 0);
}

/** The balance Home shows, as a number; undefined while it shows none. */
async function shownBalance(page: Page): Promise<number | undefined> {
  const shown = page
    .getByText(/^Rp [0-9.]+$/)
    .filter({ visible: true })
    .first();
  const text = await shown.textContent({ timeout: 10_000 }).catch(() => null);
  return text ? Number(text.replace(/\D/g, '')) : undefined;
}

/**
 * The money column: one tap is at most one order in the server's ledger, whatever the network
 * did (a reset connection is sent again by the browser itself), and Home then shows the balance
 * the server holds.
 */
async function moneyProblems(page: Page, movesBefore: number): Promise<string[]> {
  const problems: string[] = [];
  const moved = (await ledgerMoves(page)) - movesBefore;
  if (moved > 1) problems.push(`ledger moved ${moved} times for one tap`);
  await home(page);
  const server = await balanceOnServer(page);
  await expect
    .poll(() => shownBalance(page), { timeout: 10_000 })
    .toBe(server)
    .catch(() => problems.push('balance shown is not the ledger'));
  return problems;
}

/** One cell: reach, spoil, act, then every check; the problems found, none when it passed. */
async function runCell(page: Page, context: BrowserContext, op: Op, fault: CellFault): Promise<string[]> {
  const problems: string[] = [];
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  page.on('pageerror', onError);
  try {
    const typed = await op.prepare(page);
    const before = op.loggedOut ? undefined : await storedSession(page);
    const movesBefore = op.money ? await ledgerMoves(page) : 0;
    const sent: string[] = [];
    const sentAt: number[] = [];
    const onRequest = (request: { url(): string }) => {
      if (!request.url().endsWith(`/api/apps/${op.path}`)) return;
      sent.push(request.url());
      sentAt.push(Date.now());
    };
    page.on('request', onRequest);
    if (fault === 'offline') await context.setOffline(true);
    else await arm(page, op.path, fault, op.after);
    const started = Date.now();
    await op.act(page);
    if (fault !== 'offline') await expect.poll(() => sent.length, { timeout: 10_000 }).toBeGreaterThan(op.after ?? 0);
    // Nothing comes back: the page's own give-up time passes at once, and not a second sooner
    // (a sale given up early is called unknown while the biller completes it).
    if (fault === 'hang') {
      const abandoned: string[] = [];
      const onFailed = (request: { url(): string }) => {
        if (request.url().endsWith(`/api/apps/${op.path}`)) abandoned.push(request.url());
      };
      page.on('requestfailed', onFailed);
      // The page's clock has run on as usual since the request went out.
      const waited = Date.now() - (sentAt[op.after ?? 0] ?? Date.now());
      await page.clock.fastForward(Math.max(0, op.timeoutMs - 1_000 - waited));
      await page.waitForTimeout(300);
      if (abandoned.length > 0) problems.push(`gave up before ${op.timeoutMs / 1000} s`);
      page.off('requestfailed', onFailed);
      await page.clock.fastForward(1_000 + waited);
    }
    // Let the spinner come up before waiting for it to go.
    await page.waitForTimeout(500);
    // The busy state ends within the operation's own give-up time.
    const limit = (fault === 'drip' ? 12_000 : 5_000) + MARGIN_MS;
    try {
      await expect(busy(page)).toHaveCount(0, {
        timeout: Math.max(1_000, limit - (Date.now() - started)),
      });
    } catch {
      problems.push(`still busy after ${Math.round(limit / 1000)} s`);
    }
    page.off('request', onRequest);
    // A reply dripped over longer than the operation waits comes too late to be used.
    const usable = USABLE.includes(fault) && !(fault === 'drip' && op.timeoutMs < DRIP_MS);
    if (usable || EITHER.includes(fault)) await op.beforeDone?.(page);
    const done = await op
      .done(page)
      .isVisible()
      .catch(() => false);
    if (usable) {
      // A name or message replaced by a strange text is done when that text is on show, as text.
      const strange = fault in STRANGE_TEXTS ? STRANGE_TEXTS[fault as keyof typeof STRANGE_TEXTS] : undefined;
      // Bidirectional controls are dropped before a server text is shown.
      const needle = strange?.replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '').slice(0, 24);
      const shown = needle ? page.getByText(needle).filter({ visible: true }).first() : undefined;
      // A sale done is shown as done, whatever its texts hold: never as failed or unknown.
      const shownDone = op.money ? op.done(page) : op.done(page).or(shown ?? op.done(page));
      if (!done) {
        await shownDone
          .first()
          // A screen without a spinner (Home's side loads) is still waiting for the dripped reply.
          .waitFor({ state: 'visible', timeout: Math.max(5_000, limit - (Date.now() - started)) })
          .catch(() => problems.push('not done with a usable reply'));
      }
      if (op.money && (await page.getByText(UNKNOWN_OUTCOME).filter({ visible: true }).count()) > 0)
        problems.push('a done sale called unknown');
    } else if ((EITHER.includes(fault) || op.unusableMayFinish) && !op.money && done) {
      // A list or page that never reads rc may use the reply as it is.
    } else {
      if (op.money && done) problems.push('an unreadable reply shown as done');
      if (op.notifies !== false) {
        const notice = page.getByRole('alert').filter({ visible: true });
        await notice
          .first()
          .waitFor({ state: 'visible', timeout: 5_000 })
          .catch(() => problems.push(`no notice after ${Math.round((Date.now() - started) / 1000)} s`));
        if (op.money && fault !== 'offline' && fault !== 'error500json') {
          const unknown = await page.getByText(UNKNOWN_OUTCOME).filter({ visible: true }).count();
          if (unknown === 0) problems.push('not told the outcome is unknown');
        }
      }
      // What the agent typed is still there.
      for (const { label, value } of typed) {
        const field = textbox(page, label);
        if ((await field.count()) === 0) problems.push(`field ${label} gone`);
        else if ((await field.inputValue()) !== value) problems.push(`field ${label} lost its text`);
      }
    }
    // No blank screen.
    if ((await page.getByRole('button').filter({ visible: true }).count()) === 0) problems.push('blank screen');
    // The session is untouched: no fault here is a refusal that ends it.
    if (before && !(op.endsSession && done)) {
      const after = await storedSession(page);
      if (after[0] !== before[0] || after[1] !== before[1]) problems.push('session changed');
    }
    // A strange text is text.
    if (await page.evaluate(() => (window as unknown as { __xss?: number }).__xss !== undefined))
      problems.push('HTML ran');
    if ((await page.locator('img[src="x"], b:has-text("tebal")').count()) > 0) problems.push('HTML drawn');
    if (op.money) {
      if (fault === 'offline') await context.setOffline(false);
      await clearFaults(page);
      problems.push(...(await moneyProblems(page, movesBefore)));
    }
  } catch (error) {
    problems.push(`could not run: ${String(error).split('\n')[0]}`);
  } finally {
    if (fault === 'offline') await context.setOffline(false);
    await clearFaults(page);
    page.off('pageerror', onError);
  }
  problems.push(...errors.map((message) => `page error: ${message}`));
  return problems;
}

// FAULT_MATRIX_ONLY="hang,empty" and FAULT_MATRIX_ROWS="checkProfile,signIn" narrow a run while
// a cell is being looked at.
const ONLY = process.env.FAULT_MATRIX_ONLY?.split(',');
const ONLY_ROWS = process.env.FAULT_MATRIX_ROWS?.split(',');
const ROWS: Op[] = [...OPS, ...MORE_OPS];

const FAULTS_RUN: readonly CellFault[] = ALL.filter((fault) => !ONLY || ONLY.includes(fault));

// Rows, money safety and bad input all run side by side, each worker in its own lane.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ page }) => {
  // The page's clock runs as usual; a request left unanswered moves it on to the give-up time.
  await page.clock.install();
  await resetSandbox(page);
  await login(page);
});

ROWS.forEach((op, index) => {
  if (ONLY_ROWS && !ONLY_ROWS.includes(op.name)) return;
  test(`fault matrix: ${op.name}`, async ({ page, context }) => {
    test.setTimeout(FAULTS_RUN.length * 30_000);
    const cells: Partial<Record<CellFault, string>> = {};
    const failed: string[] = [];
    const money: string[] = [];
    for (const fault of FAULTS_RUN) {
      const problems = await runCell(page, context, op, fault);
      cells[fault] = problems.length === 0 ? 'ok' : problems.join('; ');
      if (problems.length > 0) failed.push(`${fault}: ${problems.join('; ')}`);
      money.push(...problems.filter(isMoneyProblem).map((problem) => `${fault}: ${problem}`));
    }
    const moneyCell = op.money ? { money: money.length === 0 ? 'ok' : money.join('; ') } : {};
    saveRow(test.info().project.outputDir, { index, name: op.name, cells, ...moneyCell });
    expect(failed).toEqual([]);
  });
});

async function balanceOnServer(page: Page): Promise<number> {
  const [token, uuid] = await storedSession(page);
  const reply = await page.request.post('/api/apps/balance/check', {
    headers: { x_access_token: token ?? '', Accept: 'application/json' },
    data: JSON.stringify({ uuid }),
  });
  return Number(((await reply.json()) as { balance: unknown }).balance);
}

const CREDIT_PRICE = 10_900;

/** The notices swiped sideways, one after another, as an agent sends them away. */
async function swipeAway(page: Page) {
  const alerts = page.getByRole('alert').filter({ visible: true });
  for (let i = 0; i < 4 && (await alerts.count()) > 0; i += 1) {
    // Measured once it has slid in.
    await page.waitForTimeout(300);
    const box = await alerts.first().boundingBox();
    if (!box) break;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    for (let dx = 20; dx <= 200; dx += 20) await page.mouse.move(box.x + 40 + dx, y);
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  await expect(alerts).toHaveCount(0);
}

test.describe('money safety', () => {
  test('a sale whose reply is lost makes one sale, takes no second PIN, and sells again only on a new choice', async ({
    page,
  }) => {
    const start = await balanceOnServer(page);
    await toCreditPin(page);
    const sent = countSent(page, 'trx/send');
    // Every try of this connection is cut, Chromium's own replays included.
    await arm(page, 'trx/send', 'reset');
    await pinField(page).fill(AGENT.pin);
    await expect(visibleText(page, UNKNOWN_OUTCOME)).toBeVisible({ timeout: 15_000 });
    await expect(visibleText(page, /cek menu Histori/)).toBeVisible();
    await expect(page.getByText('Transaksi berhasil')).toHaveCount(0);
    await expect(page.getByText(/^RC: /)).toHaveCount(0);
    expect(sent).toHaveLength(1);
    // The sandbox answers a replay of the same request without selling again.
    expect(await balanceOnServer(page)).toBe(start - CREDIT_PRICE);

    // A PIN typed again on the same page is not a new choice: nothing is sent.
    await clearFaults(page);
    await pinField(page).fill(AGENT.pin);
    await expect(visibleText(page, UNKNOWN_OUTCOME)).toBeVisible();
    await page.waitForTimeout(500);
    expect(sent).toHaveLength(1);

    // Back on the credit screen, BELI again is the agent's choice; the server reports the sale.
    await swipeAway(page);
    await button(page, 'Kembali').click();
    await button(page, 'BELI').click();
    await pinField(page).fill(AGENT.pin);
    await expect(page.getByText('SUDAH ADA DENGAN STATUS: BERHASIL')).toBeVisible();
    await textbox(page, 'Kode pengulangan').fill('1');
    await button(page, 'Confirm').click();
    await expect(visibleText(page, 'Transaksi berhasil')).toBeVisible();
    expect(await balanceOnServer(page)).toBe(start - 2 * CREDIT_PRICE);
  });

  test('the PIN page sends once for one entry: Enter held down, digits typed again and taps while the reply is on its way', async ({
    page,
  }) => {
    const start = await balanceOnServer(page);
    await toCreditPin(page);
    const sent = countSent(page, 'trx/send');
    await arm(page, 'trx/send', 'drip');
    const pin = pinField(page);
    await pin.fill(AGENT.pin);
    await pin.fill(AGENT.pin, { timeout: 1_000 }).catch(() => undefined);
    for (let i = 0; i < 8; i += 1) await page.keyboard.press('Enter');
    await pin.pressSequentially(AGENT.pin, { timeout: 1_000 }).catch(() => undefined);
    await pin.click({ force: true, timeout: 1_000 }).catch(() => undefined);
    await pin.dblclick({ force: true, timeout: 1_000 }).catch(() => undefined);
    await expect(visibleText(page, 'Transaksi berhasil')).toBeVisible({ timeout: 20_000 });
    expect(sent).toHaveLength(1);
    expect(await balanceOnServer(page)).toBe(start - CREDIT_PRICE);
  });
});
