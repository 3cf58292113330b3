import { type Page } from '@playwright/test';

import { button, textbox, toCreditPin, toMember, visibleText } from './fault_ops';
import { MORE_OPS } from './fault_ops_more';
import { AGENT, expect, login, resetSandbox, test } from './support';

// What a tap sends is what the screen showed, once; an answer that never came is never called
// "no connection" for something that may have been done.

const UNKNOWN = 'Status transaksi belum diketahui';
const NO_CONNECTION = 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu lalu coba lagi.';

async function arm(page: Page, path: string, fault: string) {
  expect((await page.request.post('/__test/fault', { data: { path, fault } })).ok()).toBeTruthy();
}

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
  const sent = sentTo(page, 'balance/transfer');
  await arm(page, 'balance/transfer', 'reset');
  await textbox(page, 'PIN').fill(AGENT.pin);
  await expect(visibleText(page, UNKNOWN)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);

  await page.request.post('/__test/fault', { data: { clear: true } });
  await textbox(page, 'PIN').fill(AGENT.pin);
  await page.waitForTimeout(500);
  expect(sent).toHaveLength(1);
  // Each request carries its key: the browser's own resend of a dropped one is answered alike.
  expect(sent[0]).toMatch(/^"[0-9a-f-]{36}"$/);

  const mutations = sentTo(page, 'balance/mutation');
  await button(page, 'Cek Histori').click();
  await expect(page.getByRole('tab', { name: 'Mutasi' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => mutations.length).toBe(1);
});

test('back from a done sale goes to the credit screen, never to a live PIN page', async ({ page }) => {
  await toCreditPin(page);
  await textbox(page, 'PIN').fill(AGENT.pin);
  await expect(visibleText(page, 'Transaksi berhasil')).toBeVisible({ timeout: 15_000 });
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
  await page.route('**/api/apps/trx/send', async (route) => {
    reached = true;
    await route.fetch();
    await new Promise(() => undefined);
  });
  await textbox(page, 'PIN').fill(AGENT.pin);
  await expect.poll(() => reached).toBe(true);
  await page.reload();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await expect(visibleText(page, UNKNOWN)).toBeVisible({ timeout: 15_000 });
  await expect(button(page, 'Cek Histori')).toBeVisible();
  // Told once: the next start is a plain one.
  await page.reload();
  await expect(button(page, 'Home')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await expect(page.getByText(UNKNOWN)).toHaveCount(0);
});

test('a PIN reset done by the server but whose reply was lost is not called "no connection"', async ({ page }) => {
  const row = MORE_OPS.find((op) => op.name === 'otpPinCheck')!;
  await row.prepare(page);
  await arm(page, 'users/reset_pin_otp', 'reset');
  await row.act(page);
  await expect(visibleText(page, 'Status permintaan belum diketahui')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
});
