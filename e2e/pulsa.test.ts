/*
 * Drives the credit screen in a browser against the sandbox: products listed for a phone number,
 * one chosen, and the way on to the PIN page. No test here types a PIN, so none completes a sale.
 * Each starts from seed data, logs in, opens the screen and judges it by visible texts and roles.
 * Server failures are staged by aborting a route, which must be in place before the page requests
 * that address.
 */
import { type Page } from '@playwright/test';

import { expect, expectAccessible, login, recordApi, resetSandbox, test } from './support';

async function openCreditScreen(page: Page) {
  await login(page);
  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Pulsa' })).toBeVisible();
  await expectAccessible(page, 'pulsa-1');
}

// The login page stays mounted below the shell, with a field of the same name: take the visible one.
const numberField = (page: Page) => page.getByRole('textbox', { name: 'No Handphone', exact: true });

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a Telkomsel number lists Telkomsel credit; a product and "BELI" open the PIN page', async ({ page }) => {
  // Recording starts before the login, so a catalogue request sent on the way to this screen
  // counts towards the one expected below.
  const api = recordApi(page);
  await openCreditScreen(page);
  await expect.poll(() => api.filter((path) => path === 'product/list').length).toBe(1);

  // Three digits are not enough to bring up the Telkomsel rows. The full number does, and it keeps
  // the XL rows out.
  await numberField(page).fill('081');
  await expect(page.getByText('Telkomsel 5.000', { exact: true })).toHaveCount(0);
  await numberField(page).fill('081234567890');
  await expect(page.getByText('Telkomsel 5.000', { exact: true })).toBeVisible();
  await expect(page.getByText('Rp 10.900', { exact: true })).toBeVisible();
  await expect(page.getByText('XL 10.000', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('pulsa-list.png') });
  await expectAccessible(page, 'pulsa-2');

  await page.getByText('Telkomsel 10.000', { exact: true }).click();
  await expect(page.getByText('Rincian pembelian product', { exact: true })).toBeVisible();
  const buy = page.getByRole('button', { name: 'BELI', exact: true });
  await expect(buy).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('pulsa-summary.png') });
  await expectAccessible(page, 'pulsa-3');

  // The PIN page opens over the same address: the URL taken before the tap must still hold once
  // the PIN heading shows.
  const url = page.url();
  await buy.click();
  await expect(page.getByText('MASUKAN PIN KORVALO')).toBeVisible();
  expect(page.url()).toBe(url);
  await page.screenshot({ path: test.info().outputPath('pulsa-pin.png') });
  await expectAccessible(page, 'pulsa-4');
});

test('a number one digit short is refused under the field and nothing opens', async ({ page }) => {
  await openCreditScreen(page);
  // Nine digits against a minimum of ten. The products are already listed at this length, so one
  // can be chosen and the refusal comes only from BELI.
  await numberField(page).fill('081234567');
  await page.getByText('Telkomsel 10.000', { exact: true }).click();
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  await expect(page.getByText('Nomor terlalu pendek, minimal 10 karakter')).toBeVisible();
  await expect(page.getByText('MASUKAN PIN KORVALO')).toHaveCount(0);
});

test('an out-of-stock product shows "Kosong" and a tap on it hides the summary', async ({ page }) => {
  await openCreditScreen(page);
  await numberField(page).fill('081234567890');
  // The button's spoken name joins product, price and stock label, so a changed price in the seed
  // data breaks this locator as well.
  const soldOut = page.getByRole('button', { name: 'Telkomsel 150.000 Rp 148.000 Kosong', exact: true });
  await soldOut.scrollIntoViewIfNeeded();
  await expect(soldOut.getByText('Kosong', { exact: true })).toBeVisible();

  // An available product is chosen first so that BELI is really on the page. Without this step the
  // zero counts after the sold-out tap would pass even if the tap did nothing.
  await page.getByText('Telkomsel 5.000', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'BELI', exact: true })).toBeVisible();
  await soldOut.click();
  await expect(page.getByRole('button', { name: 'BELI', exact: true })).toHaveCount(0);
  await expect(page.getByText('Rincian pembelian product', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('pulsa-kosong.png') });
  await expectAccessible(page, 'pulsa-5');
});

test('without a contact picker in the browser the picker page opens empty', async ({ page }) => {
  await openCreditScreen(page);
  await page.getByRole('button', { name: 'Pilih Kontak', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Pilih Kontak' })).toBeVisible();
  await expectAccessible(page, 'pulsa-6');
  // Several pages can be mounted at once, each with its own Kembali; the last one in the document
  // belongs to the picker on top.
  await page.getByRole('button', { name: 'Kembali', exact: true }).last().click();
  await expect(numberField(page)).toBeVisible();
});

test('an unknown balance does not block a sale', async ({ page }) => {
  // Aborted before the login, because the home page already asks for the balance; it then shows
  // "Rp -" in place of an amount.
  await page.route('**/api/apps/balance/check', (route) => route.abort('connectionreset'));
  await login(page);
  await expect(page.getByText('Rp -', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await numberField(page).fill('081234567890');
  await page.getByText('Telkomsel 10.000', { exact: true }).click();
  await expect(page.getByText('Rincian pembelian product', { exact: true })).toBeVisible();
  // Checked once the summary is visible, when a warning about too little balance would have had
  // its chance to show.
  await expect(page.getByText('Saldo kamu tidak cukup')).toHaveCount(0);
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  await expect(page.getByText('MASUKAN PIN KORVALO')).toBeVisible();
});

test('a catalogue that fails to load says so and loads again on request', async ({ page }) => {
  await page.route('**/api/apps/product/list', (route) => route.abort('connectionreset'));
  await openCreditScreen(page);
  await expect(page.getByText('Daftar produk belum dapat dimuat.')).toBeVisible();
  // The route has to be released before the tap on Muat ulang, or the second request would be
  // aborted like the first.
  await page.unroute('**/api/apps/product/list');
  await page.getByRole('button', { name: 'Muat ulang', exact: true }).click();
  await numberField(page).fill('081234567890');
  await expect(page.getByText('Telkomsel 5.000', { exact: true })).toBeVisible();
  await expect(page.getByText('Daftar produk belum dapat dimuat.')).toHaveCount(0);
});
