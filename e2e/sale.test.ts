import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';

import { CUT, installFakeBluetooth, printedBytes, printedLines } from './fake_bluetooth';
import { pictureDifference } from './pictures';
import { AGENT, expect, expectAccessible, login, pinField, resetSandbox, test } from './support';

const NUMBER = '081234567890';
const PRODUCT = 'Telkomsel 10.000';
/**
 * What one sale takes from the balance. The first test makes two, so 1,500,000 has to become
 * 1,500,000 - 2 * 10,900 = 1,478,200.
 */
const PRICE = 10900;

/**
 * Needs the credit screen to be open already and returns as soon as the PIN is filled. No button
 * follows the PIN, so the sale goes out at that moment: a caller that wants the request to fail
 * must set its route first, and must wait for the result itself.
 */
async function buyOnCreditScreen(page: Page) {
  await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill(NUMBER);
  await page.getByText(PRODUCT, { exact: true }).click();
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  await expect(page.getByText('MASUKAN PIN KORVALO')).toBeVisible();
  // The PIN page says what it is about to pay.
  await expect(page.getByText(`${PRODUCT} · ${NUMBER} · Rp 10.900`, { exact: true })).toBeVisible();
  await pinField(page).fill(AGENT.pin);
}

/**
 * Pages below the top one stay mounted, so several back buttons can match. The visible filter
 * drops those of covered pages and last() takes the newest of what remains.
 */
function back(page: Page) {
  return page.getByRole('button', { name: 'Kembali', exact: true }).filter({ visible: true }).last();
}

/**
 * Takes the first visible text that is wholly an amount and keeps its digits: "Rp 1.500.000"
 * becomes 1500000. The dots must go, since Number('1.500.000') is NaN. The value is read once, so
 * after a change the caller has to poll.
 */
async function balanceShown(page: Page): Promise<number> {
  const text = await page
    .getByText(/^Rp [0-9.]+$/)
    .filter({ visible: true })
    .first()
    .innerText();
  return Number(text.replace(/[^0-9]/g, ''));
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await installFakeBluetooth(page);
});

test('a credit sale from the number to the printed receipt, then a duplicate met with a repeat code', async ({
  page,
  consoleFaults,
}) => {
  await login(page);
  const before = await balanceShown(page);
  // Pins the seeded balance before anything is bought, so a sandbox that was not reset fails here
  // and not in the sum at the end.
  expect(before).toBe(1_500_000);

  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await buyOnCreditScreen(page);

  await expect(page.getByText('Transaksi berhasil')).toBeVisible();
  // The id is not known beforehand, so it is read off the result page as the first visible text
  // made of six or more digits. The file name of the download is checked against it below.
  const trxId = (
    await page
      .getByText(/^[0-9]{6,}$/)
      .filter({ visible: true })
      .first()
      .innerText()
  ).trim();

  await page.getByRole('button', { name: 'Struk', exact: true }).click();
  const priceField = page.getByRole('textbox', { name: 'Masukan harga jual', exact: true });
  // 9000 lies below the purchase price of 10900 and must be refused on the same page; 12000 lies
  // above it and goes through to the receipt.
  await priceField.fill('9000');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await expect(page.getByText('Harga jual tidak boleh dibawah harga beli')).toBeVisible();
  await priceField.fill('12000');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();

  await expect(page.getByText('Tampilan Struk')).toBeVisible();
  await expect(page.getByLabel('Struk', { exact: true })).toContainText('HARGA  : Rp 12.000');

  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'UNDUH', exact: true }).click();
  // The first brace is a literal character of the name and the next one belongs to the
  // interpolation: id 123456 gives {123456.png.
  expect((await download).suggestedFilename()).toBe(`{${trxId}.png`);
  await expect(page.getByText('Struk berhasil disimpan')).toBeVisible();
  // The image is the receipt as the page shows it.
  const saved = readFileSync(await (await download).path());
  // The screenshot takes the parent of the labelled element, because the saved picture must match
  // that box in pixel size as well as in content.
  const shown = await page.getByLabel('Struk', { exact: true }).locator('..').screenshot();
  const difference = await pictureDifference(page, saved, shown);
  expect(difference.sizes[0]).toEqual(difference.sizes[1]);
  // Two blank pictures would agree perfectly, so a small difference proves nothing without this
  // lower bound.
  expect(difference.inked).toBeGreaterThan(0.02);
  expect(difference.differing).toBeLessThan(0.001);

  // Read while the receipt is still the page on show; PRINT puts the printer page over it.
  const receiptText = await page.getByLabel('Struk', { exact: true }).innerText();
  await page.getByRole('button', { name: 'PRINT', exact: true }).click();
  await expect(page.getByText('Select Printer')).toBeVisible();
  await page.getByRole('button', { name: 'RPP02N', exact: true }).click();
  await page.getByRole('button', { name: 'Print Struk', exact: true }).click();
  // The bytes reach the fake printer some time after the click. The cut comes after the text, so
  // once it is there the lines before it can be compared.
  await expect.poll(async () => printedLines(await printedBytes(page)).includes(CUT)).toBe(true);
  const printed = printedLines(await printedBytes(page));
  const receiptLines = receiptText.split('\n').map((line) => line.trimEnd());
  const cut = printed.indexOf(CUT);
  // Up to the cut, the paper must hold the receipt line by line plus two empty lines. Trailing
  // spaces are trimmed on both sides, while leading ones still count.
  expect(printed.slice(0, cut).map((line) => line.trimEnd())).toEqual([...receiptLines, '', '']);

  // Back to the credit screen (the result took the PIN page's place): the same sale again meets
  // the duplicate marker.
  for (const title of ['Select Printer', 'Tampilan Struk', 'Detail Transaksi']) {
    // The titles run from the top page downwards. Waiting for the heading makes sure the previous
    // step back has finished before the next button is looked up.
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expectAccessible(page, 'sale-1');
    await back(page).click();
  }
  // Number and product are not entered again: the credit screen was kept under the other pages
  // with its choice intact.
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  await pinField(page).fill(AGENT.pin);
  await expect(page.getByText('SUDAH ADA DENGAN STATUS: BERHASIL')).toBeVisible();
  // The repeat code lets the same sale through a second time, which is why two prices are missing
  // from the balance at the end.
  await page.getByRole('textbox', { name: 'Kode pengulangan', exact: true }).fill('1');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Transaksi berhasil')).toBeVisible();

  // Home reloads when the bar comes back to it.
  for (const title of ['Detail Transaksi', 'Pulsa']) {
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expectAccessible(page, 'sale-2');
    await back(page).click();
  }
  await page.getByRole('button', { name: 'Histori', exact: true }).click();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  // Home fetches the balance again, so the old figure may still be on show at first and the check
  // has to poll.
  await expect.poll(() => balanceShown(page)).toBe(before - 2 * PRICE);
  // A newcomer reads any warning in the console as a fault: the whole way prints none.
  expect(consoleFaults).toEqual([]);
});

test('a done sale whose receipt cannot be fetched opens its result page and loads the receipt there', async ({
  page,
}) => {
  await login(page);
  // Just the receipt request is cut off; the sale itself still reaches the sandbox and succeeds.
  await page.route('**/api/apps/trx/print_receipt', (route) => route.abort('connectionreset'));
  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await buyOnCreditScreen(page);
  await expect(page.getByText('Transaksi berhasil', { exact: true })).toBeVisible();
  // A missing receipt must not throw doubt on a sale that is known to be done.
  await expect(page.getByText('Status transaksi belum diketahui')).toHaveCount(0);
  await expect(page.getByText('Struk belum dapat dimuat', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Muat ulang struk', exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('sale-no-receipt.png') });
  await expectAccessible(page, 'sale-3');

  // The route has to go before the reload button is clicked, or the second attempt would be
  // aborted too. It is removed by the same pattern it was set with.
  await page.unroute('**/api/apps/trx/print_receipt');
  await page.getByRole('button', { name: 'Muat ulang struk', exact: true }).click();
  // No selling price has been entered yet, so the receipt shows the purchase price here.
  await expect(page.getByText(/HARGA  : Rp 10\.900/)).toBeVisible();
  await page.getByRole('button', { name: 'Struk', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Masukan harga jual', exact: true })).toBeVisible();
});

test('offline at the PIN: nothing is sent and the agent is told no sale was made', async ({ page, context }) => {
  await login(page);
  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill(NUMBER);
  await page.getByText(PRODUCT, { exact: true }).click();
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  await expect(page.getByText('MASUKAN PIN KORVALO')).toBeVisible();
  // The listener records requests as the page issues them, answered or not, so even a failed
  // attempt to send the sale would show up in the list.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/trx/send')) sent.push(request.url());
  });
  // The network is cut after the PIN page has opened, so nothing but the submission itself runs
  // offline.
  await context.setOffline(true);
  await pinField(page).fill(AGENT.pin);
  await expect(page.getByText('Tidak ada koneksi internet', { exact: true })).toBeVisible();
  await expect(page.getByText(/tidak ada transaksi yang dibuat/)).toBeVisible();
  expect(sent).toEqual([]);
  await context.setOffline(false);
});

test('a wrong PIN, then the right one: the result has no PIN notice over it', async ({ page }) => {
  await login(page);
  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill(NUMBER);
  await page.getByText(PRODUCT, { exact: true }).click();
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  const pin = pinField(page);
  // Same length as the right PIN, so it is submitted and refused by value.
  await pin.fill('9999');
  await expect(page.getByText('PIN yang anda masukkan salah', { exact: true })).toBeVisible();
  await pin.fill('');
  await pin.fill(AGENT.pin);
  await expect(page.getByText('Transaksi berhasil')).toBeVisible();
  await expect(page.getByText('PIN yang anda masukkan salah', { exact: true })).toHaveCount(0);
});

test('a sale sent without an answer says its outcome is unknown, and how to check', async ({ page }) => {
  await login(page);
  // The request is dropped in the browser, but the page sees a reset connection and cannot tell
  // whether the server acted on the sale. It must therefore claim neither success nor failure.
  await page.route('**/api/apps/trx/send', (route) => route.abort('connectionreset'));
  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await buyOnCreditScreen(page);
  const notice = page.getByRole('alert').filter({ hasText: 'Status transaksi belum diketahui' });
  await expect(notice).toBeVisible();
  await expect(notice.getByText('Status transaksi belum diketahui', { exact: true })).toBeVisible();
  await expect(
    notice.getByText(
      'Jawaban server tidak lengkap. Transaksi mungkin sudah diproses: cek menu Histori sebelum mencoba lagi.',
      { exact: true },
    ),
  ).toBeVisible();
  await expect(notice.getByRole('button', { name: 'Cek Histori', exact: true })).toBeVisible();
  await expect(page.getByText('Transaksi berhasil')).toHaveCount(0);
});
