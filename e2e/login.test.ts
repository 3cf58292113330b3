/*
 * Takes the login form through its outcomes: a refused number, a wrong password, success,
 * confirmation by code, no network and replies that cannot be read. Each test opens and fills the
 * form, sets any route override or offline state, and then taps LOGIN, since the tap is what sends
 * the request. The recorded paths prove what was or was not sent, and the visible notices prove
 * how the outcome was told.
 */
import { type Route } from '@playwright/test';

import {
  AGENT,
  expect,
  expectAccessible,
  fillLogin,
  openLogin,
  OTP_AGENT,
  recordApi,
  resetSandbox,
  test,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a phone number in the national form is refused under the field, nothing is sent', async ({ page }) => {
  const api = recordApi(page);
  await openLogin(page);
  await fillLogin(page, '081234567890', AGENT.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Nomor HP yang benar diawali dengan 628xxx')).toBeVisible();
  // The message has already appeared, so the tap has been handled by the time the empty list is
  // checked.
  expect(api).toEqual([]);
});

test('a wrong password is told in a notice and the fields keep their texts', async ({ page }) => {
  await openLogin(page);
  await fillLogin(page, AGENT.phone, 'Salah123');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('PERHATIAN :')).toBeVisible();
  await expect(page.getByText('No handphone atau password salah')).toBeVisible();
  await expectAccessible(page, 'login-notice');
  await expect(page.getByLabel('No Handphone', { exact: true })).toHaveValue(AGENT.phone);
});

test('a good login spins for two seconds, opens the shell, and survives a reload', async ({ page }) => {
  await openLogin(page);
  await fillLogin(page, AGENT.phone, AGENT.password);
  // The clock starts before the click, so the measured time cannot come out shorter than the spin
  // itself.
  const clicked = Date.now();
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByLabel('Memuat')).toBeVisible();
  await expectAccessible(page, 'login-busy');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({ timeout: 5000 });
  // The spin lasts its two seconds however busy the machine is: a slow one only makes it longer.
  expect(Date.now() - clicked).toBeGreaterThanOrEqual(1_900);
  await expectAccessible(page, 'login-shell');
  for (const item of ['Histori', 'QRIS', 'Bantuan', 'Akun']) {
    await expect(page.getByRole('button', { name: item, exact: true })).toBeVisible();
  }
  // The reload throws away what the page held in memory, so the shell can open again just from
  // what was stored.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toHaveCount(0);
});

test('an agent that must confirm by code gets the OTP page', async ({ page }) => {
  const api = recordApi(page);
  await openLogin(page);
  await fillLogin(page, OTP_AGENT.phone, OTP_AGENT.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Verifikasi No Handphone')).toBeVisible();
  // The order matters here and is not sorted away: the code is asked for after the login has been
  // answered, and nothing else is sent.
  expect(api).toEqual(['users/login', 'users/reset_pass']);
});

test('offline, the tap sends nothing and the button is usable again', async ({ page, context }) => {
  const api = recordApi(page);
  await openLogin(page);
  await fillLogin(page, AGENT.phone, AGENT.password);
  // The network goes off after the form is filled, because the page itself has to load first.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('PERHATIAN :')).toBeVisible();
  expect(api).toEqual([]);
  await context.setOffline(false);
  // The form is not filled again, so this tap also shows that the phone and password outlived the
  // failed one.
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({ timeout: 10_000 });
});

// Replies another server may give: the contract allows them, the sandbox does not send them.
test.describe('replies the sandbox does not give', () => {
  // Runs after the reset at the top and leaves the form filled but unsent, so each test can set
  // its route before it taps LOGIN.
  test.beforeEach(async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, AGENT.phone, 'Salah123');
  });

  test('a refusal with a null token shows its own message', async ({ page }) => {
    await page.route('**/api/apps/users/login', (route) =>
      route.fulfill({ json: { rc: '05', msg: 'Password salah', x_access_token: null } }),
    );
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    // Exact matching is needed: the sandbox's own `No handphone atau password salah` contains
    // these words when case is ignored, and would pass without the routed reply.
    await expect(page.getByText('Password salah', { exact: true })).toBeVisible();
    await expect(page.getByText(/Tidak dapat terhubung ke server/)).toHaveCount(0);
  });

  // The type is taken from `fulfill` itself, so each entry can be passed to it as it stands. One
  // is valid JSON without `rc`, the other HTML with status 502.
  const unreadable: [string, Parameters<Route['fulfill']>[0]][] = [
    ['a reply without a code', { json: { msg: 'Login berhasil' } }],
    ['an error page', { status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }],
  ];
  // One test is registered per entry, and the name goes into its title, so names must differ.
  for (const [name, reply] of unreadable) {
    test(`${name} is unreadable, not a refusal nor a lost connection`, async ({ page }) => {
      await page.route('**/api/apps/users/login', (route) => route.fulfill(reply));
      await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
      await expect(
        page.getByText('Jawaban server tidak dapat dibaca. Silahkan coba beberapa saat lagi.'),
      ).toBeVisible();
      // The reply without a code carries this cheerful text, which must not reach the agent as if
      // the login had worked.
      await expect(page.getByText('Login berhasil', { exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeEnabled();
    });
  }
});
