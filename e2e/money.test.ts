/*
 * Drives deposits, member blocking and balance transfers through the app's own screens, on a
 * sandbox that is reset before each test. The helpers walk from login to a given sheet and wait
 * for its text, so that a test's own steps start from a known screen. At chosen stops `shot` takes
 * a picture and runs the accessibility check on the same settled screen.
 */
import { type Page } from '@playwright/test';

import { AGENT, expect, expectAccessible, login, pinField, resetSandbox, test } from './support';

const MEMBER = { name: 'Rina Ponsel', phone: '6285711110001', balance: 'Rp 75.000' };
/** A member whose balance is below the cheapest credit. */
const LOW_MEMBER = { ...AGENT, phone: '6285711110003', password: 'Rahasia5', pin: '3333', name: 'Sari Cell' };

// The SALIN test reads the copied text back with `navigator.clipboard.readText()`, which needs the
// clipboard permission granted up front.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function shot(page: Page, name: string) {
  // Sheets slide in: let them settle.
  await page.waitForTimeout(700);
  // The file name is fixed, so a later run overwrites the earlier picture.
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/money_${name}.png` });
  await expectAccessible(page, `money-${name}`);
}

/**
 * Hidden matches are dropped, and of the visible ones the last in document order is taken, so a
 * name that occurs twice doesn't stop the tap. A string must equal the whole name; a regular
 * expression has to bring its own anchors.
 */
function visibleButton(page: Page, name: string | RegExp) {
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();
}

async function openAccountEntry(page: Page, entry: 'TOP-UP SALDO' | 'DOWNLINE') {
  await page.getByRole('button', { name: 'Akun', exact: true }).click();
  await visibleButton(page, entry).click();
}

async function openTicketSheet(page: Page, amount: string, method: string) {
  await login(page);
  await openAccountEntry(page, 'TOP-UP SALDO');
  await expect(page.getByText('Isi Deposit Mulai Dari Rp 50.000')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Nominal', exact: true });
  // 49999 is one rupiah under the stated minimum of Rp 50.000, so the continue button must be
  // absent. The later `fill` replaces this value rather than adding to it.
  await field.fill('49999');
  await expect(page.getByRole('button', { name: 'Lanjut Isi Deposit', exact: true })).toHaveCount(0);
  await field.fill(amount);
  await shot(page, 'topup');
  await page.getByRole('button', { name: 'Lanjut Isi Deposit', exact: true }).click();
  await expect(page.getByText('Bayar di Convinience Store')).toBeVisible();
  await shot(page, 'methods');
  await visibleButton(page, method).click();
  await expect(page.getByText('Total tagihan')).toBeVisible();
}

async function openMember(page: Page, name: string) {
  // The button's name runs on from the member's name into the balance, as in `Rina Ponsel Rp
  // 75.000`. Stopping the pattern after `Rp ` lets it match whatever the balance is. The name goes
  // in unescaped, so it must hold no regular-expression characters.
  await visibleButton(page, new RegExp(`^${name} Rp `)).click();
  await expect(page.getByLabel('Detail Downline', { exact: true })).toBeVisible();
}

async function balanceShown(page: Page): Promise<number> {
  const text = await page
    .getByText(/^Rp [0-9.]+$/)
    .filter({ visible: true })
    .first()
    .innerText();
  // The dots group thousands and `Number` would give NaN for them, so only digits are kept: `Rp
  // 1.500.000` becomes 1500000.
  return Number(text.replace(/[^0-9]/g, ''));
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test.describe('deposit top-up', () => {
  test('a bank ticket shows the amount the server states; SALIN copies account and holder, then the sheet closes', async ({
    page,
  }) => {
    await openTicketSheet(page, '100000', 'Bank BCA');
    const sheet = page.getByLabel('Tiket Deposit', { exact: true });
    await expect(sheet).toContainText('Kami sedang mengkonfirmasi pembayaran di BCA.');
    await expect(sheet).toContainText('No Rekening BCA');
    // The sandbox adds a unique code to the amount asked for.
    await expect(sheet).toContainText(/Rp 100\.[1-9][0-9]{2}/);
    await shot(page, 'bank_sheet');

    await page.getByRole('button', { name: 'SALIN', exact: true }).click();
    await expect(page.getByText('berhasil di salin')).toBeVisible();
    // The clipboard is polled because the copied text may arrive after the tap. Account number and
    // holder are expected on separate lines.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('8730417755\nPT KORVALO NUSANTARA');
    // No step here closes the sheet: it has to go by itself within five seconds.
    await expect(sheet).toHaveCount(0, { timeout: 5_000 });
  });

  test('a convenience-store payment code carries the gateway fee in its total', async ({ page }) => {
    await openTicketSheet(page, '50000', 'ALFAMART');
    const sheet = page.getByLabel('Tiket Deposit', { exact: true });
    await expect(sheet).toContainText('KodeBayar');
    await expect(sheet).toContainText('Rp 55.000');
    // The fee is 5.000, so 50.000 becomes 55.000, and the bare amount must not appear anywhere in
    // the sheet.
    await expect(sheet).not.toContainText('Rp 50.000');
    await expect(page.getByLabel('Kode', { exact: true })).toHaveText(/^8870\d{12}$/);
    await shot(page, 'store_sheet');
  });

  test('a TOP UP shown for a balance too low opens the top-up', async ({ page }) => {
    await login(page, LOW_MEMBER);
    await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
    await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill('081234567890');
    await page.getByText('Telkomsel 10.000', { exact: true }).click();
    await page.getByRole('button', { name: 'TOP UP', exact: true }).click();
    await expect(page.getByText('Isi Deposit Mulai Dari Rp 50.000')).toBeVisible();
  });
});

test.describe('downline', () => {
  test('block then unblock a member: its status and button follow the reloaded list', async ({ page }) => {
    await login(page);
    await openAccountEntry(page, 'DOWNLINE');
    await expect(page.getByText('Downline List')).toBeVisible();
    await expect(page.getByText('Rp 1.500.000', { exact: true })).toBeVisible();
    await shot(page, 'downline');

    await openMember(page, MEMBER.name);
    // A locator is resolved afresh at each use, so this one serves for all three openings of the
    // sheet.
    const sheet = page.getByLabel('Detail Downline', { exact: true });
    // `ACTIVE` is also part of `NOT ACTIVE`. Tying the word to the colon makes this fail for a
    // blocked member.
    await expect(sheet).toContainText(/Status\s*:\s*ACTIVE/);
    await expect(sheet).toContainText(MEMBER.phone);
    await shot(page, 'member_sheet');
    await page.getByRole('button', { name: 'Block', exact: true }).click();
    // The sheet must be gone before the member is opened again, or the next check could read the
    // old status.
    await expect(sheet).toHaveCount(0);

    await openMember(page, MEMBER.name);
    await expect(sheet).toContainText('NOT ACTIVE');
    await page.getByRole('button', { name: 'Unblock', exact: true }).click();
    await expect(sheet).toHaveCount(0);

    await openMember(page, MEMBER.name);
    await expect(sheet).toContainText(/Status\s*:\s*ACTIVE/);
    await expect(page.getByRole('button', { name: 'Block', exact: true })).toBeVisible();
  });

  test('a transfer of Rp 10.000 to a member lowers the balance Home shows', async ({ page }) => {
    await login(page);
    // Pins the starting balance, so that the final Rp 1.490.000 can only be read as 1.500.000 less
    // the 10.000 sent.
    expect(await balanceShown(page)).toBe(1_500_000);
    await openAccountEntry(page, 'DOWNLINE');
    await openMember(page, MEMBER.name);
    await page.getByRole('button', { name: 'Transfer Saldo', exact: true }).click();

    await expect(page.getByText('Transfer Saldo ke downline Kamu')).toBeVisible();
    const field = page.getByRole('textbox', { name: 'Nominal', exact: true });
    await field.fill('4');
    await expect(page.getByRole('button', { name: 'Lanjut Transfer Saldo', exact: true })).toHaveCount(0);
    await field.fill('10000');
    await shot(page, 'transfer');
    await page.getByRole('button', { name: 'Lanjut Transfer Saldo', exact: true }).click();

    await expect(page.getByText('MASUKAN PIN KORVALO')).toBeVisible();
    await pinField(page).fill(AGENT.pin);
    await expect(page.getByText('RC: 00')).toBeVisible();
    await expect(page.getByText('Rp 1.490.000', { exact: true }).filter({ visible: true })).toBeVisible({
      timeout: 10_000,
    });
    await shot(page, 'home_after');
  });
});
