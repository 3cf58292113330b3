/*
 * Tests that the app neither pays for something the screen no longer shows nor misreports a
 * payment whose answer was lost. Each test starts logged in on a fresh sandbox, then loses or
 * delays one reply: a fault armed on the server, a route that never answers, or a request held
 * until the test releases it. While a reply is held, the test changes the input, lets the old
 * answer arrive and checks that nothing of it appears. Faults, holds and listeners have to be set
 * before the tap that sends the request.
 */
import { type Page } from '@playwright/test';

import { button, textbox, toCreditPin, toMember, visibleText } from './fault_ops';
import { MORE_OPS } from './fault_ops_more';
import { AGENT, expect, login, pinField, resetSandbox, test } from './support';

// What a tap sends is what the screen showed, once; an answer that never came is never called
// "no connection" for something that may have been done.

const UNKNOWN = 'Status transaksi belum diketahui';
const LOW_AGENT = { ...AGENT, phone: '6285711110003', password: 'Rahasia5', pin: '3333', name: 'Sari Cell' };
const NO_CONNECTION = 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu lalu coba lagi.';

/**
 * Tells the sandbox to fail calls to this path, given without the API prefix. The post must
 * succeed, or the test would go on with no fault in place.
 */
async function arm(page: Page, path: string, fault: string) {
  expect((await page.request.post('/__test/fault', { data: { path, fault } })).ok()).toBeTruthy();
}

/**
 * Counts from the moment it is called; earlier requests are not included. The returned array keeps
 * growing as the page sends, and a request without a key still adds an empty string, so its length
 * is the number of requests.
 */
function sentTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/apps/${path}`)) sent.push(request.headers()['idempotency-key'] ?? '');
  });
  return sent;
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await login(page);
});

test('a transfer whose reply is lost: outcome unknown, no second transfer on the next PIN, the check opens Mutasi', async ({
  page,
}) => {
  await toMember(page);
  await button(page, 'Transfer Saldo').click();
  await textbox(page, 'Nominal').fill('10000');
  await button(page, 'Lanjut Transfer Saldo').click();
  // Both the listener and the fault come before the PIN, because filling it sends the transfer.
  const sent = sentTo(page, 'balance/transfer');
  await arm(page, 'balance/transfer', 'reset');
  await pinField(page).fill(AGENT.pin);
  await expect(visibleText(page, UNKNOWN)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);

  // With the fault cleared, a second transfer would go through normally. The PIN filled next must
  // still send nothing, and the pause gives an unwanted request time to show up in the list.
  await page.request.post('/__test/fault', { data: { clear: true } });
  await pinField(page).fill(AGENT.pin);
  await page.waitForTimeout(500);
  expect(sent).toHaveLength(1);
  // Each request carries its key: the browser's own resend of a dropped one is answered alike.
  expect(sent[0]).toMatch(/^"[0-9a-f-]{36}"$/);

  const mutations = sentTo(page, 'balance/mutation');
  await button(page, 'Cek Histori').click();
  await expect(page.getByRole('tab', { name: 'Mutasi' })).toHaveAttribute('aria-selected', 'true');
  // Opening the tab must also fetch the list, once; the selected tab alone would not prove that.
  await expect.poll(() => mutations.length).toBe(1);
});

test('back from a done sale goes to the credit screen, never to a live PIN page', async ({ page }) => {
  await toCreditPin(page);
  await pinField(page).fill(AGENT.pin);
  await expect(visibleText(page, 'Transaksi berhasil')).toBeVisible({ timeout: 15_000 });
  // Attached after the sale is done, so the first request is not counted and going back must leave
  // the list empty.
  const sales = sentTo(page, 'trx/send');
  await button(page, 'Kembali').click();
  await expect(button(page, 'BELI')).toBeVisible();
  await expect(page.getByText('MASUKAN PIN KORVALO').filter({ visible: true })).toHaveCount(0);
  expect(sales).toHaveLength(0);
});

test('a reload while a payment is out comes back telling that its outcome is unknown', async ({ page }) => {
  await toCreditPin(page);
  // The sale reaches the server, and its answer never comes back to this page.
  let reached = false;
  // route.fetch passes the sale on to the server, but the handler then waits on a promise that
  // never settles, so the page gets no answer.
  await page.route('**/api/apps/trx/send', async (route) => {
    reached = true;
    await route.fetch();
    await new Promise(() => undefined);
  });
  await pinField(page).fill(AGENT.pin);
  await expect.poll(() => reached).toBe(true);
  await page.reload();
  // The handler above is still pending and can never finish, so the routes are removed without
  // waiting for it and its late errors are ignored.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await expect(visibleText(page, UNKNOWN)).toBeVisible({ timeout: 15_000 });
  await expect(button(page, 'Cek Histori')).toBeVisible();
  // Told once: the next start is a plain one.
  await page.reload();
  // A count of zero passes at once if the notice has not been drawn yet. Waiting for the shell and
  // another half second gives a repeated notice the chance to appear.
  await expect(button(page, 'Home')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await expect(page.getByText(UNKNOWN)).toHaveCount(0);
});

test('a PIN reset done by the server but whose reply was lost is not called "no connection"', async ({ page }) => {
  const row = MORE_OPS.find((op) => op.name === 'otpPinCheck')!;
  await row.prepare(page);
  // Armed between prepare and act, so that it is the final step that meets the fault.
  await arm(page, 'users/reset_pin_otp', 'reset');
  await row.act(page);
  await expect(visibleText(page, 'Status permintaan belum diketahui')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
});

/** Holds the first request to `path` whose body matches, until `release` is called. */
async function holdFirst(page: Page, path: string, matches: (body: string) => boolean = () => true) {
  // A placeholder to satisfy the type. The promise runs its executor at once, so the real resolver
  // is in place before the route is set.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  let reached = false;
  await page.route(`**/api/apps/${path}`, async (route) => {
    // The flag is set before the wait, so a second matching request passes straight through while
    // the first is held. A request without a body is matched as an empty string.
    if (!held && matches(route.request().postData() ?? '')) {
      held = true;
      reached = true;
      await gate;
    }
    await route.continue();
  });
  // The state is handed out as a function because a plain boolean would be copied as false and
  // never change for the caller.
  return { release: () => release(), reached: () => reached };
}

/**
 * Finds the field on the page on show, as covered pages keep theirs mounted. Password inputs have
 * no textbox role, so PIN fields need pinField.
 */
function field(page: Page, name: string) {
  return page.getByRole('textbox', { name, exact: true }).filter({ visible: true }).last();
}

test.describe('what was checked is what is paid', () => {
  test('a slow meter check for meter A while the agent types meter B shows nothing for A', async ({ page }) => {
    await button(page, 'PLN').click();
    await button(page, 'PLN Token').click();
    await button(page, 'PLN Token 20.000 Rp 21.500').click();
    // The meter check goes through the same path as a sale, so this holds the check started by
    // CEK.
    const check = await holdFirst(page, 'trx/send');
    await field(page, 'No Meter / ID Pelanggan').fill('123456789012');
    await button(page, 'CEK').click();
    // Meter B may be typed only once the request for A is really out; earlier, the check could
    // carry the new number and the test would prove nothing.
    await expect.poll(check.reached).toBe(true);
    await field(page, 'No Meter / ID Pelanggan').fill('987654321098');
    check.release();
    // The late answer needs time to arrive and be drawn, since the zero counts below would pass at
    // once on a page that has not handled it yet.
    await page.waitForTimeout(800);
    await expect(page.getByLabel('Info meter', { exact: true }).filter({ visible: true })).toHaveCount(0);
    // Without a valid check there must be no way to buy, or meter A's result could be paid with
    // B's number in the field.
    await expect(button(page, 'BELI')).toHaveCount(0);
    await expect(field(page, 'No Meter / ID Pelanggan')).toHaveValue('987654321098');
  });

  test("a slow water bill for one customer is not shown over another's number", async ({ page }) => {
    await button(page, 'Air PDAM').click();
    await button(page, 'PDAM TIRTAWENING KOTA BANDUNG').click();
    const check = await holdFirst(page, 'trx/send');
    await field(page, 'No Pelanggan').fill('12345678');
    await button(page, 'CEK').click();
    await expect.poll(check.reached).toBe(true);
    // As with the meter: the customer changes while the first bill is on its way, and its answer
    // must show neither a bill nor a pay button.
    await field(page, 'No Pelanggan').fill('87654321');
    check.release();
    await page.waitForTimeout(800);
    await expect(page.getByLabel('Tagihan', { exact: true }).filter({ visible: true })).toHaveCount(0);
    await expect(button(page, 'BAYAR')).toHaveCount(0);
  });

  test('a reopened token screen shows no meter of before', async ({ page }) => {
    await button(page, 'PLN').click();
    await button(page, 'PLN Token').click();
    await button(page, 'PLN Token 20.000 Rp 21.500').click();
    await field(page, 'No Meter / ID Pelanggan').fill('123456789012');
    await button(page, 'CEK').click();
    // Seeing the meter here first gives the later check for its absence a meaning.
    await expect(page.getByLabel('Info meter', { exact: true }).filter({ visible: true })).toBeVisible();
    await button(page, 'Kembali').click();
    await button(page, 'PLN Token').click();
    await expect(page.getByRole('heading', { name: 'PLN PREPAID', exact: true })).toBeVisible();
    await button(page, 'PLN Token 20.000 Rp 21.500').click();
    await expect(page.getByLabel('Info meter', { exact: true }).filter({ visible: true })).toHaveCount(0);
    await expect(button(page, 'BELI')).toHaveCount(0);
  });

  test('the credit screen drops a Telkomsel product when the number becomes a Tri number', async ({ page }) => {
    await button(page, 'Pulsa').click();
    await field(page, 'No Handphone').fill('081234567890');
    await page.getByText('Telkomsel 10.000', { exact: true }).click();
    await expect(button(page, 'BELI')).toBeVisible();
    await field(page, 'No Handphone').fill('089512345678');
    // The Tri product shows that the list has followed the new number. Only then does a missing
    // buy button mean that the old choice was dropped.
    await expect(page.getByText('Tri 1.000', { exact: true })).toBeVisible();
    await expect(button(page, 'BELI')).toHaveCount(0);
    await expect(page.getByText('Rincian pembelian product').filter({ visible: true })).toHaveCount(0);
  });
});

test('the bill review judges and shows the balance the server told, though it came after the page opened', async ({
  page,
}) => {
  // An agent whose Rp 8.000 is short of a water bill; Home's balance comes after the bill page opened.
  await page.evaluate(() => localStorage.clear());
  // Set before login, because the shell asks for the balance as it opens. The answer is let go
  // once the bill page is reached, so that page has to take up a balance that arrives late.
  const balance = await holdFirst(page, 'balance/check');
  await login(page, LOW_AGENT);
  await button(page, 'Air PDAM').click();
  await button(page, 'PDAM TIRTAWENING KOTA BANDUNG').click();
  balance.release();
  await field(page, 'No Pelanggan').fill('12345678');
  await button(page, 'CEK').click();
  await expect(visibleText(page, 'Saldo kamu tidak cukup')).toBeVisible();
  await expect(visibleText(page, 'Saldo Rp 8.000')).toBeVisible();
  // Zero must not stand in for a balance that was not yet known when the page opened.
  await expect(page.getByText('Saldo Rp 0', { exact: true })).toHaveCount(0);
});

test('a deposit ticket asked for one amount is never shown for another', async ({ page }) => {
  await button(page, 'Akun').click();
  await button(page, 'TOP-UP SALDO').click();
  await field(page, 'Nominal').fill('100000');
  await button(page, 'Lanjut Isi Deposit').click();
  // The ticket for 100,000 is held on its way while the agent goes back and asks for 250,000.
  const ticket = await holdFirst(page, 'balance/topup');
  await button(page, 'Bank BCA').click();
  await expect.poll(ticket.reached).toBe(true);
  await button(page, 'Kembali').click();
  await field(page, 'Nominal').fill('250000');
  await button(page, 'Lanjut Isi Deposit').click();
  // Shows that the payment choice for the new amount is open before the old ticket is released, so
  // a ticket appearing now could only be the wrong one.
  await expect(page.getByText('Bayar di Convinience Store')).toBeVisible();
  ticket.release();
  await page.waitForTimeout(800);
  await expect(page.getByLabel('Tiket Deposit', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('Total tagihan').filter({ visible: true })).toHaveCount(0);
});

test('a second profile update sends what the first one saved', async ({ page }) => {
  // Keeps the body of each update in sending order, so index 1 below is the second save.
  const updates: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/apps/users/profile_update'))
      updates.push(JSON.parse(request.postData() ?? '{}') as Record<string, string>);
  });
  const openProfile = async () => {
    await button(page, 'Akun').click();
    await button(page, 'UPDATE PROFIL').click();
    await expect(page.getByRole('heading', { name: 'Profile User' })).toBeVisible();
  };
  await openProfile();
  await field(page, 'Alamat').fill('Jalan Baru 1');
  await button(page, 'UPDATE').click();
  await expect(visibleText(page, 'Profil berhasil diperbarui')).toBeVisible();
  // Back on the account page, which stayed open under the profile page, and in again.
  await button(page, 'Kembali').click();
  await button(page, 'UPDATE PROFIL').click();
  await expect(page.getByRole('heading', { name: 'Profile User' })).toBeVisible();
  // The form must be filled from the saved profile and not from what the account page loaded
  // before the change.
  await expect(field(page, 'Alamat')).toHaveValue('Jalan Baru 1');
  await field(page, 'Email').fill('baru@example.com');
  await button(page, 'UPDATE').click();
  await expect.poll(() => updates.length).toBe(2);
  // Just the email was typed this time. The address therefore has to come from the first save; an
  // outdated form would send the old one and undo it.
  expect(updates[1]).toMatchObject({ address: 'Jalan Baru 1', email: 'baru@example.com' });
});
