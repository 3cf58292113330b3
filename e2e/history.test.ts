/*
 * Drives the history page in a browser: its sale list, its money movements and the reprint of a
 * receipt. Each test starts from a reset sandbox and logs in; the first also makes a sale, so that
 * a search for today has a row to find. The id read from that sale's result page is carried to the
 * search and then to the reprint, which ties the three screens together. Dates and searches are
 * handled inside one tab's own container, because both tabs have a search button of the same name.
 */
import { type Page } from '@playwright/test';
import { format, subDays } from 'date-fns';

import { AGENT, expect, expectAccessible, login, pinField, resetSandbox, test } from './support';

// The sandbox keeps Jakarta days; the browser's calendar is Jakarta's too.
test.use({ timezoneId: 'Asia/Jakarta' });

const NUMBER = '081234567890';
const PRODUCT = 'Telkomsel 10.000';

/**
 * Earlier pages can stay in the document under the current one, so hidden buttons are dropped and
 * the last visible one is taken.
 */
function back(page: Page) {
  return page.getByRole('button', { name: 'Kembali', exact: true }).filter({ visible: true }).last();
}

/**
 * Needs a logged-in agent on Home. It buys the product, reads the id off the result page, then
 * closes that page and the sale page, so the caller can go straight on to the bottom navigation.
 */
async function sellCredit(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill(NUMBER);
  await page.getByText(PRODUCT, { exact: true }).click();
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  await pinField(page).fill(AGENT.pin);
  await expect(page.getByText('Transaksi berhasil')).toBeVisible();
  // The id is recognised by shape alone: the first visible text made of six or more digits and
  // nothing else. Another all-digit text placed above it would be returned in its place.
  const trxId = (
    await page
      .getByText(/^[0-9]{6,}$/)
      .filter({ visible: true })
      .first()
      .innerText()
  ).trim();
  // The result took the PIN page's place.
  for (const title of ['Detail Transaksi', 'Pulsa']) {
    // Waiting for the heading before going back makes sure the click lands on the page named in
    // this round and not on one still leaving.
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expectAccessible(page, 'history-1');
    await back(page).click();
  }
  return trxId;
}

const tab = (page: Page, name: 'Transaksi' | 'Mutasi') => page.getByTestId(name);

async function openHistory(page: Page) {
  await page.getByRole('button', { name: 'Histori', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Histori', exact: true })).toBeVisible();
  await expectAccessible(page, 'history-2');
}

/**
 * Date inputs take their value as year-month-day whatever they display, so 6 March 2024 is filled
 * in as 2024-03-06 while the page shows 06-03-2024.
 */
async function pickRange(page: Page, name: 'Transaksi' | 'Mutasi', start: Date, end: Date) {
  await tab(page, name).getByLabel('Mulai tanggal', { exact: true }).fill(format(start, 'yyyy-MM-dd'));
  await tab(page, name).getByLabel('Akhir tanggal', { exact: true }).fill(format(end, 'yyyy-MM-dd'));
}

/**
 * The browser reports a computed colour in its rgb() form, however the style was written, so the
 * tests compare against strings such as "rgb(211, 47, 47)".
 */
const colourOf = (locator: ReturnType<Page['getByText']>) => locator.evaluate((el) => getComputedStyle(el).color);

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test("today's search shows the sale with its serial number; a tap reprints its receipt", async ({ page }) => {
  await login(page);
  const trxId = await sellCredit(page);
  await openHistory(page);

  const transaksi = tab(page, 'Transaksi');
  // Both date fields are still unfilled here, so the search that follows covers the case where the
  // agent picks no range.
  await expect(transaksi.getByText('Pilih tanggal', { exact: true })).toHaveCount(2);
  await transaksi.getByRole('button', { name: 'CARI', exact: true }).click();
  // The word boundary stops a longer id from matching: 123456 does not find a card for 1234567.
  const card = transaksi.getByRole('button', { name: new RegExp(`^TrxID : ${trxId}\\b`) });
  await expect(card).toBeVisible();
  await expect(card).toContainText('SERIALNUMBER  :');
  await expect(card).toContainText(PRODUCT);
  // Only today's sale: the older rows of the sandbox stay outside the range.
  await expect(transaksi.getByText(/^TrxID : /)).toHaveCount(1);
  // The serial is the card's text of ten or more digits standing alone. It is kept to prove that
  // the reprint belongs to the same sale.
  const serial = (await card.getByText(/^[0-9]{10,}$/).innerText()).trim();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/history-today.png` });
  await expectAccessible(page, 'history-3');

  await card.click();
  await expect(page.getByRole('heading', { name: 'Detail Transaksi', exact: true })).toBeVisible();
  await expectAccessible(page, 'history-4');
  await expect(page.getByText('Transaksi berhasil')).toBeVisible();
  await expect(page.getByText(trxId, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(new RegExp(`SN +: ${serial}`)).filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/history-reprint.png` });
  await expectAccessible(page, 'history-5');

  // Back on the History page, the list is still there.
  await back(page).click();
  await expect(card).toBeVisible();
});

test('an older range shows every status in its colour; the mutation tab shows debits in red and credits in green', async ({
  page,
}) => {
  await login(page);
  await openHistory(page);
  // One instant serves the picked range and the later checks, so the expected start date is the
  // one that was filled in, on both tabs.
  const now = new Date();
  await pickRange(page, 'Transaksi', subDays(now, 9), now);
  const transaksi = tab(page, 'Transaksi');
  await expect(transaksi.getByText(format(subDays(now, 9), 'dd-MM-yyyy'), { exact: true })).toBeVisible();
  await transaksi.getByRole('button', { name: 'CARI', exact: true }).click();
  await expect(transaksi.getByText('PULSA', { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(1800);
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/history-range.png` });
  await expectAccessible(page, 'history-6');

  // The dates carry over to the other tab: one controller for both.
  await page.getByRole('tab', { name: 'Mutasi' }).click();
  const mutasi = tab(page, 'Mutasi');
  await expect(mutasi.getByText(format(subDays(now, 9), 'dd-MM-yyyy'), { exact: true })).toBeVisible();
  await mutasi.getByRole('button', { name: 'CARI', exact: true }).click();
  // Several debits may have this amount, so the first is enough. The credit below has no such
  // choice and must match exactly one element.
  const debit = mutasi.getByText('-Rp 10.900', { exact: true }).first();
  await expect(debit).toBeVisible();
  // The colour is read once, without retrying, which is why the row has to be visible first.
  expect(await colourOf(debit)).toBe('rgb(211, 47, 47)');
  const credit = mutasi.getByText('+Rp 500.000', { exact: true });
  await expect(credit).toBeVisible({ timeout: 15_000 });
  expect(await colourOf(credit)).toBe('rgb(30, 123, 58)');
  await page.waitForTimeout(1800);
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/history-mutation.png` });
  await expectAccessible(page, 'history-7');
});

test('a swipe switches tabs; a slow search shows the busy form; a refused reprint tells the agent', async ({
  page,
}) => {
  await login(page);
  await page.getByRole('button', { name: 'Histori', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Histori', exact: true })).toBeVisible();
  await expectAccessible(page, 'history-8');

  // A sideways drag over the list moves to "Mutasi" and back.
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(from, 500);
    await page.mouse.down();
    // The pointer moves in steps of 30 so that the page receives a run of move events between
    // press and release. From 350 to 40 it stops at 50, since 20 would pass the end; the way back
    // stops at 340.
    for (let x = from; from < to ? x <= to : x >= to; x += from < to ? 30 : -30) await page.mouse.move(x, 500);
    await page.mouse.up();
  };
  await swipe(350, 40);
  await expect(page.getByRole('tab', { name: 'Mutasi' })).toHaveAttribute('aria-selected', 'true');
  await swipe(40, 350);
  await expect(page.getByRole('tab', { name: 'Transaksi' })).toHaveAttribute('aria-selected', 'true');

  // The promise runs its callback at once, so release is set before anything uses it. The
  // exclamation mark tells the type checker what it cannot work out itself.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // History requests wait on one shared promise. Once it resolves, later ones pass straight
  // through.
  await page.route('**/api/apps/trx/history', async (route) => {
    await held;
    await route.continue();
  });
  // The reply is an ordinary successful response; the refusal lies in its rc and msg, so this
  // exercises the page's reading of the body.
  await page.route('**/api/apps/trx/print_receipt', (route) =>
    route.fulfill({ json: { rc: '14', msg: 'Struk tidak tersedia', receipt: '' } }),
  );
  const transaksi = tab(page, 'Transaksi');
  await pickRange(page, 'Transaksi', subDays(new Date(), 2), new Date());
  await transaksi.getByRole('button', { name: 'CARI', exact: true }).click();
  await expect(transaksi.getByLabel('Memuat', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/history-busy.png` });
  await expectAccessible(page, 'history-9');
  // The search may finish only after the busy label has been seen and pictured; released earlier,
  // the label could be gone before the check.
  release();
  await expect(transaksi.getByLabel('Memuat', { exact: true })).toHaveCount(0);

  // No sale is made in this test, so the row comes from the sandbox's own history of the last two
  // days.
  const done = transaksi.getByRole('button', { name: /^TrxID : / }).first();
  await done.click();
  await expect(page.getByText('Struk tidak tersedia', { exact: true })).toBeVisible();
  await expect(page.getByText('14', { exact: true })).toBeVisible();
  // The refusal leaves the agent on the list, with the tapped row still there.
  await expect(done).toBeVisible();
});
