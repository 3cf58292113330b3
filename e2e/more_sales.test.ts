/*
 * Walks purchases from Home to a paid result for an SMS package, e-money, a game voucher and
 * Spotify, and follows Google Play as far as its summary. `openService` logs in and opens a
 * chooser, the test picks a product and fills in the number or ID, and `payWithPin` takes over at
 * the PIN page. Two tests also record the API calls, to check how often or how late the product
 * list is requested.
 */
import { type Page } from '@playwright/test';

import { AGENT, expect, expectAccessible, login, pinField, recordApi, resetSandbox, test } from './support';

const NUMBER = '081234567890';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

async function openService(page: Page, label: string, heading: string) {
  await login(page);
  await page.getByRole('button', { name: label, exact: true }).click();
  // The heading must be up before the accessibility check runs, or the check could judge the
  // screen being left.
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  await expectAccessible(page, 'more_sales-1');
}

/**
 * Call this once BELI or TRX has been tapped. Filling in the PIN is the last action: no button is
 * pressed before the success message is awaited, for up to 15 seconds.
 */
async function payWithPin(page: Page) {
  await expect(page.getByText('MASUKAN PIN KORVALO')).toBeVisible();
  await pinField(page).fill(AGENT.pin);
  await expect(page.getByText('Transaksi berhasil')).toBeVisible({ timeout: 15_000 });
}

/**
 * `outputPath` gives each test its own folder, so equal picture names in different tests don't
 * collide. `test.info()` works only while a test is running.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('an SMS package for a Telkomsel number, from the chooser to the result page', async ({ page }) => {
  // Recording starts before login so that no product request made on the way to the chooser is
  // missed. The array fills as requests go out, which is why the tests filter it anew at each
  // check.
  const api = recordApi(page);
  await openService(page, 'Paket Data, SMS & Telepon', 'Pilih Paket');
  // The three lists are asked for together, once for the chooser.
  await expect.poll(() => api.filter((path) => path === 'product/list').length).toBe(3);
  await shot(page, 'paket-chooser');
  await expectAccessible(page, 'more_sales-2');

  // On "Paket Data" Telkomsel's packages are spelt with the data suffix.
  await page.getByRole('button', { name: 'Paket Data', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Paket Data', exact: true })).toBeVisible();
  await expectAccessible(page, 'more_sales-3');
  await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill(NUMBER);
  await expect(page.getByText('Telkomsel Data 1 GB 30 Hari', { exact: true })).toBeVisible();
  await page.getByText('Telkomsel Data 1 GB 30 Hari', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'BELI', exact: true })).toBeVisible();
  // Taps the last visible `Kembali` in document order, so that a second match from another screen
  // doesn't make the locator ambiguous.
  await page.getByRole('button', { name: 'Kembali', exact: true }).filter({ visible: true }).last().click();

  await page.getByRole('button', { name: 'Paket SMS', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Paket SMS', exact: true })).toBeVisible();
  await expectAccessible(page, 'more_sales-4');
  const field = page.getByRole('textbox', { name: 'No Handphone', exact: true });
  // A new kind starts with an empty number and no summary.
  await expect(field).toHaveValue('');
  await expect(page.getByText('Rincian pembelian product', { exact: true })).toHaveCount(0);
  // The browser has no address book here: the picker opens empty and goes back to the number.
  await page.getByRole('button', { name: 'Pilih Kontak', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Pilih Kontak', exact: true })).toBeVisible();
  await expectAccessible(page, 'more_sales-5');
  await page.getByRole('button', { name: 'Kembali', exact: true }).filter({ visible: true }).last().click();
  await field.fill(NUMBER);
  await expect(page.getByText('Telkomsel SMS 300 Sesama 7 Hari', { exact: true })).toBeVisible();
  // This line and the next test the two filters separately: a Telkomsel data package is the right
  // operator but the wrong kind, and an XL SMS package is the right kind but the wrong operator.
  await expect(page.getByText('Telkomsel Data 1 GB 30 Hari', { exact: true })).toHaveCount(0);
  await expect(page.getByText('XL SMS 500 All Operator 7 Hari', { exact: true })).toHaveCount(0);
  await page.getByText('Telkomsel SMS 1.000 All Operator 30 Hari', { exact: true }).click();
  // The price may stand both in the list and in the summary, and an assertion on two matches would
  // fail, so the last one is taken.
  await expect(page.getByText('Rp 15.500', { exact: true }).last()).toBeVisible();
  await shot(page, 'paket-sms');
  await expectAccessible(page, 'more_sales-6');
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  await payWithPin(page);
  // Still three: switching from data to SMS, visiting the contact picker and paying must not have
  // fetched the lists again.
  expect(api.filter((path) => path === 'product/list')).toHaveLength(3);
});

test('an e-money top-up after picking a provider', async ({ page }) => {
  await openService(page, 'E-money', 'Pilih E-Money');
  // Anchored at both ends, so a button that merely contains one of these names isn't counted. A
  // missing or doubled provider would change the count from six.
  const providers = page.getByRole('button', { name: /^(GOPAY|OVO|DANA|SHOPEEPAY|LINKAJA|ETOLL)$/ });
  await expect(providers).toHaveCount(6);
  await expect(providers.first()).toHaveAccessibleName('GOPAY');
  await shot(page, 'emoney-providers');
  await expectAccessible(page, 'more_sales-7');

  await page.getByRole('button', { name: 'OVO', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Top Up OVO', exact: true })).toBeVisible();
  await expectAccessible(page, 'more_sales-8');
  // A product of another provider must not be offered under OVO.
  await expect(page.getByText('GoPay Saldo 20.000', { exact: true })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill(NUMBER);
  await page.getByText('OVO Saldo 50.000', { exact: true }).click();
  await expect(page.getByText('Rincian pembelian product', { exact: true })).toBeVisible();
  await shot(page, 'emoney-products');
  await expectAccessible(page, 'more_sales-9');
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  await payWithPin(page);
});

test('a game voucher for a player ID', async ({ page }) => {
  await openService(page, 'Voucher Games', 'Pilih Games');
  await page.getByRole('button', { name: 'MOBILELEGENDS', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Top Up MOBILELEGENDS', exact: true })).toBeVisible();
  await expectAccessible(page, 'more_sales-10');
  // Player ID and server ID share one field and are typed here without a separator.
  await page.getByRole('textbox', { name: 'ID Player / ID Server', exact: true }).fill('123456781234');
  await page.getByText('Mobile Legends 172 Diamonds', { exact: true }).click();
  await shot(page, 'games-products');
  await expectAccessible(page, 'more_sales-11');
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  await payWithPin(page);
});

test('a Spotify voucher through the WhatsApp dialog', async ({ page }) => {
  const api = recordApi(page);
  await login(page);
  await page.getByRole('button', { name: 'Spotify', exact: true }).click();
  const veil = page.getByRole('progressbar', { name: 'Memuat' });
  await expect(veil).toBeVisible();
  await shot(page, 'spotify-veil');
  await expectAccessible(page, 'more_sales-12');
  // The catalogue is asked for only after the animation's wait.
  await page.waitForTimeout(4_000);
  // Absence needs a fixed wait first, because a check for zero requests would pass at once. Four
  // seconds in, nothing may have been asked for; the veil then has ten more seconds to go.
  expect(api.filter((path) => path === 'product/list')).toHaveLength(0);
  await expect(veil).toHaveCount(0, { timeout: 10_000 });

  await page.getByText('Premium 1 Bulan', { exact: true }).click();
  await expect(page.getByText('Rincian pembelian product', { exact: true })).toBeVisible();
  // The tile reads `Premium 1 Bulan` while the summary spells the product out, so this text shows
  // that the tapped tile led to the right product.
  await expect(page.getByText('Spotify Premium Individual 1 Bulan', { exact: true })).toBeVisible();
  await shot(page, 'spotify-sheet');
  await expectAccessible(page, 'more_sales-13');
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  await expect(page.getByText('TOP UP SPOT1', { exact: true })).toBeVisible();

  const whatsapp = page.getByRole('textbox', { name: 'No Whatsapp', exact: true });
  await whatsapp.fill('08123456');
  await page.getByRole('button', { name: 'TRX', exact: true }).click();
  // Eight digits are too few for a number: TRX must not lead on to the PIN page. The dialog stays
  // open, which the tap on Batal below relies on.
  await expect(page.getByText('MASUKAN PIN KORVALO')).toHaveCount(0);

  // "Batal" closes only the dialog and forgets the number.
  await page.getByRole('button', { name: 'Batal', exact: true }).click();
  await expect(page.getByText('TOP UP SPOT1', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  // The same locator finds the field of the reopened dialog, where the rejected `08123456` must be
  // gone.
  await expect(whatsapp).toHaveValue('');

  await whatsapp.fill(NUMBER);
  await shot(page, 'spotify-dialog');
  await expectAccessible(page, 'more_sales-14');
  await page.getByRole('button', { name: 'TRX', exact: true }).click();
  await payWithPin(page);

  // Back from the result (which took the PIN page's place), the dialog waits with an empty field.
  for (const title of ['Detail Transaksi']) {
    // Confirms that the result page is showing before going back, since the tap on `Kembali` would
    // otherwise leave some other screen.
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expectAccessible(page, 'more_sales-15');
    await page.getByRole('button', { name: 'Kembali', exact: true }).filter({ visible: true }).last().click();
  }
  await expect(page.getByText('TOP UP SPOT1', { exact: true })).toBeVisible();
  await expect(whatsapp).toHaveValue('');
});

test('Google Play lists its vouchers after the veil, with their summary', async ({ page }) => {
  await login(page);
  await page.getByRole('button', { name: 'GooglePlay', exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
  // The long timeout covers the veil's wait as well as the loading of the list behind it.
  await expect(page.getByText('Google Play 50K', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Google Play 500K', { exact: true })).toBeVisible();
  await page.getByText('Google Play 50K', { exact: true }).click();
  await expect(page.getByText('Google Play Voucher Rp 50.000', { exact: true })).toBeVisible();
  await shot(page, 'gplay-sheet');
  await expectAccessible(page, 'more_sales-16');
  // A tap beside the sheet closes it.
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  // A count of zero means the summary has left the DOM; one that was merely hidden would still be
  // counted.
  await expect(page.getByText('Rincian pembelian product', { exact: true })).toHaveCount(0);
  await shot(page, 'gplay-closed');
  await expectAccessible(page, 'more_sales-17');
});
