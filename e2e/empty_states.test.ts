/*
 * Drives the app to screens that have nothing to list and checks that each shows its Indonesian
 * sentence telling the user what to do next. Each test starts from a reset sandbox, logs in,
 * reaches its screen through the visible buttons and waits for the sentence. Only then does it
 * take a screenshot and call expectAccessible, so both see the settled empty state. The history
 * test is registered once per colour scheme; the contact picker and printer tests run once.
 */
import { type Page } from '@playwright/test';

import { AGENT, expect, expectAccessible, login, pinField, resetSandbox, test } from './support';

// The sandbox keeps Jakarta days; the browser's calendar is Jakarta's too.
test.use({ timezoneId: 'Asia/Jakarta' });

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

/**
 * Saved in the running test's own output folder, so a name has to be unique only within one test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// A day long before the sandbox's seed: neither list has a row on it.
const EMPTY_DAY = '2001-02-03';

// Runs while the tests are being collected, so each scheme gets its own describe block, and
// test.use applies to that block alone.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} look`, () => {
    test.use({ colorScheme });

    test('a history day without rows says so in both tabs, and what to do', async ({ page }) => {
      await login(page);
      await page.getByRole('button', { name: 'Histori', exact: true }).click();
      // Both tabs have a CARI button, so each locator is scoped to its tab's test id.
      const transaksi = page.getByTestId('Transaksi');
      await expect(transaksi.getByText('Pilih tanggal, lalu tekan CARI untuk melihat transaksi.')).toBeVisible();

      // The same day at both ends makes the range a single day, 2001-02-03.
      await transaksi.getByLabel('Mulai tanggal', { exact: true }).fill(EMPTY_DAY);
      await transaksi.getByLabel('Akhir tanggal', { exact: true }).fill(EMPTY_DAY);
      // The wait starts before the click; started after it, a quick reply could be missed and the
      // test would time out.
      const searched = page.waitForResponse((response) => response.url().endsWith('/trx/history'));
      await transaksi.getByRole('button', { name: 'CARI', exact: true }).click();
      // Proves the server answered with an empty list, so the sentence checked next goes with a
      // search that found nothing.
      expect((await (await searched).json()) as { data?: unknown[] }).toMatchObject({ data: [] });
      const none = transaksi.getByText(
        'Tidak ada transaksi pada tanggal yang dipilih. Pilih tanggal lain, lalu tekan CARI.',
      );
      await expect(none).toBeVisible();
      await shot(page, `history-empty-${colorScheme}`);
      await expectAccessible(page, `empty-history-${colorScheme}`);

      // The other tab keeps the dates and says the same of its own list.
      await page.getByRole('tab', { name: 'Mutasi' }).click();
      const mutasi = page.getByTestId('Mutasi');
      await mutasi.getByRole('button', { name: 'CARI', exact: true }).click();
      await expect(
        mutasi.getByText('Tidak ada mutasi saldo pada tanggal yang dipilih. Pilih tanggal lain, lalu tekan CARI.'),
      ).toBeVisible();
      await shot(page, `mutation-empty-${colorScheme}`);
      await expectAccessible(page, `empty-mutation-${colorScheme}`);
    });
  });
}

test('the contact picker without an address book says to type the number', async ({ page }) => {
  await login(page);
  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await page.getByRole('button', { name: 'Pilih Kontak', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Pilih Kontak' })).toBeVisible();
  await expect(
    page.getByText('Tidak ada kontak yang dapat ditampilkan. Kembali dan ketik nomor tujuan secara manual.'),
  ).toBeVisible();
  await shot(page, 'contacts-empty');
  await expectAccessible(page, 'empty-contacts');
});

test('the printer page with no printer chosen points at its search once the list is read', async ({ page }) => {
  await login(page);
  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill('081234567890');
  await page.getByText('Telkomsel 10.000', { exact: true }).click();
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  // The purchase is completed because the printer page is reached here from its receipt: Struk, a
  // selling price, Lanjut, then PRINT.
  await pinField(page).fill(AGENT.pin);
  await page.getByRole('button', { name: 'Struk', exact: true }).click();
  await page.getByRole('textbox', { name: 'Masukan harga jual', exact: true }).fill('12000');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await page.getByRole('button', { name: 'PRINT', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Printer' })).toBeVisible();
  const line = page.getByText('Belum ada printer yang dipilih. Tekan tombol cari di bawah untuk memilih printer.');
  // The list is read behind the page's 5-second spinner.
  await expect(line).toBeVisible({ timeout: 15_000 });
  // Which searches show is the browser's: this Chromium offers the serial one.
  await expect(page.getByRole('button', { name: /^Cari Printer (Bluetooth|Serial)$/ }).first()).toBeVisible();
  // An absence check passes at once on a page still loading, so it comes after the sentence has
  // appeared.
  await expect(page.getByRole('button', { name: 'Print Struk', exact: true })).toHaveCount(0);
  await shot(page, 'printer-empty');
  await expectAccessible(page, 'empty-printer');
});
