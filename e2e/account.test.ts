/*
 * Walks an agent's account through the browser against the sandbox server: registration, password
 * and PIN resets, a code at login, profile edits and logout. The sandbox is reset before each
 * test, because the tests change the password, PIN and name that others log in with or expect.
 * Flows that need a code go through enterCode, which fetches it with codeFor at the last moment
 * and types it in. A visible Home button stands for being signed in, and its absence, checked once
 * the landing page is up, for being signed out.
 */
import { type Page } from '@playwright/test';

import {
  AGENT,
  expect,
  expectAccessible,
  fillLogin,
  landingSettled,
  login,
  openLogin,
  OTP_AGENT,
  pinField,
  resetSandbox,
  test,
} from './support';

/**
 * The phone is in country-code form without a plus sign; the code page is expected to add one and
 * show "+6281311112222".
 */
const NEW_AGENT = { name: 'Toko Maju Jaya', phone: '6281311112222', password: 'Daftar12' };

/** The code the sandbox last sent to a phone, as the agent would read it on WhatsApp or SMS. */
async function codeFor(page: Page, phone: string): Promise<string> {
  // The request comes from Playwright, not from the app's own code, so it works whatever screen
  // the page is on.
  const response = await page.request.post('/__test/otp', { data: { phone } });
  const { code } = (await response.json()) as { code: string | null };
  // A null code fails here, which is why the non-null assertion on the return can hold.
  expect(code).toMatch(/^[0-9]{6}$/);
  return code!;
}

/**
 * Expects the app to be on, or on its way to, the code page. The heading is awaited before the
 * code is fetched: asked too early, the sandbox could still answer null or give an earlier code.
 */
async function enterCode(page: Page, phone: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Verifikasi No Handphone' })).toBeVisible();
  await expectAccessible(page, 'account-1');
  await page.getByRole('textbox', { name: 'Kode OTP', exact: true }).fill(await codeFor(page, phone));
  await page.getByRole('button', { name: 'VERIFIKASI OTP', exact: true }).click();
}

/**
 * Hands back the assertion's promise, so a caller that forgets to await it checks nothing.
 */
const shellShown = (page: Page) =>
  expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({ timeout: 10_000 });

/**
 * Needs the shell's navigation on screen. Waiting for "Dashboard" means callers can press the
 * account page's buttons straight after.
 */
async function openAccount(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Akun', exact: true }).click();
  await expect(page.getByText('Dashboard', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a new agent registers, confirms the code and lands in the shell', async ({ page }) => {
  await page.goto('/');
  // REGISTER names two buttons in turn: this press opens the form from the landing page, the later
  // ones submit it.
  await page.getByRole('button', { name: 'REGISTER', exact: true }).click();
  await expect(page.getByText('Buat Akun,')).toBeVisible();

  // Nothing valid yet: every rule speaks under its field.
  await page.getByRole('button', { name: 'REGISTER', exact: true }).click();
  await expect(page.getByText('Nama tidak boleh kosong')).toBeVisible();
  await expect(page.getByText('Mohon di isi dengan No Handphone')).toBeVisible();

  await page.getByLabel('Nama', { exact: true }).fill(NEW_AGENT.name);
  await page.getByLabel('No Handphone', { exact: true }).fill(NEW_AGENT.phone);
  // Without exact, "Password" would also match "Verifikasi Password", and Playwright refuses to
  // fill when two fields match.
  await page.getByLabel('Password', { exact: true }).fill(NEW_AGENT.password);
  await page.getByLabel('Verifikasi Password', { exact: true }).fill(NEW_AGENT.password);
  await page.getByRole('button', { name: 'REGISTER', exact: true }).click();

  await expect(page.getByText(`ke +${NEW_AGENT.phone}`)).toBeVisible();
  // The seconds count down while the test runs, so the pattern accepts any number.
  await expect(page.getByText(/^Coba lagi dalam \d+ detik$/)).toBeVisible();
  await enterCode(page, NEW_AGENT.phone);
  await shellShown(page);
  await expect(page.getByText('Registrasi berhasil')).toBeVisible();

  // The reload drops everything held in memory; the shell must come back from what the browser
  // stored.
  await page.reload();
  await shellShown(page);
});

test('a forgotten password is reset by code, and the new password logs in', async ({ page }) => {
  const fresh = 'Baru1234';
  await openLogin(page);
  await page.getByRole('link', { name: 'Lupa Password?' }).click();
  await expect(page.getByText('Lupa Password Kamu?,').filter({ visible: true }).first()).toBeVisible();

  // The visible filter drops fields that are in the DOM but not shown; a second one with this
  // label would make the fill fail.
  await page.getByLabel('No Handphone', { exact: true }).filter({ visible: true }).fill(AGENT.phone);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(fresh);
  // Differs from the new password in its last character only, so a comparison of length or of the
  // beginning would not catch it.
  await page.getByLabel('Konfirmasi Password', { exact: true }).fill('Baru1235');
  await page.getByRole('button', { name: 'RESET', exact: true }).click();
  await expect(page.getByText('Password tidak sama')).toBeVisible();

  await page.getByLabel('Konfirmasi Password', { exact: true }).fill(fresh);
  await page.getByRole('button', { name: 'RESET', exact: true }).click();
  // Confirming the code signs the agent in, so the test has to log out before it can try the
  // passwords.
  await enterCode(page, AGENT.phone);
  await shellShown(page);

  await openAccount(page);
  await page.getByRole('button', { name: 'LOGOUT', exact: true }).click();
  await openLogin(page);
  // The old password goes first and must be refused: the reset replaces it and does not merely add
  // a second one.
  await fillLogin(page, AGENT.phone, AGENT.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('No handphone atau password salah')).toBeVisible();
  await fillLogin(page, AGENT.phone, fresh);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await shellShown(page);
});

test('an agent asked for a code at login confirms it and lands in the shell', async ({ page }) => {
  await openLogin(page);
  await fillLogin(page, OTP_AGENT.phone, OTP_AGENT.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  // Has the right shape, so the code itself is what gets refused. The form stays open afterwards,
  // and enterCode fills the same field again.
  await page.getByRole('textbox', { name: 'Kode OTP', exact: true }).fill('000000');
  await page.getByRole('button', { name: 'VERIFIKASI OTP', exact: true }).click();
  await expect(page.getByText('Kode OTP salah')).toBeVisible();
  await enterCode(page, OTP_AGENT.phone);
  await shellShown(page);
});

test('a PIN reset by code, after which the new PIN pays for a sale', async ({ page }) => {
  // The wait at the product row alone may take 40 seconds, because the PIN notice stays up for 30.
  test.setTimeout(120_000);
  const newPin = '5678';
  await login(page);
  await openAccount(page);
  await page.getByRole('button', { name: 'RESET PIN', exact: true }).click();
  // No button follows: the fourth digit alone moves the page on to the confirmation step.
  await pinField(page, 'PIN baru').fill(newPin);
  await expect(page.getByRole('heading', { name: 'Konfirmasi PIN baru' })).toBeVisible();
  await expectAccessible(page, 'account-2');
  // A mismatch keeps the agent on the confirmation step, so the next fill repeats only the
  // confirmation and not the first entry.
  await pinField(page, 'PIN baru').fill('5699');
  await expect(page.getByText('PIN tidak sama')).toBeVisible();
  await pinField(page, 'PIN baru').fill(newPin);

  await expect(page.getByRole('heading', { name: 'Pilih Metode Verifikasi' })).toBeVisible();
  await expectAccessible(page, 'account-3');
  await page.getByRole('button', { name: `WHATSAPP ke ${AGENT.phone}` }).click();
  await enterCode(page, AGENT.phone);
  await expect(page.getByText('Berhasil Ganti PIN')).toBeVisible();
  await shellShown(page);

  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill('081234567890');
  // The PIN notice covers the product row until its 30 seconds are over.
  await page.getByText('Telkomsel 10.000', { exact: true }).click({ timeout: 40_000 });
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  // Paying with the new PIN shows that the server took the change, which the success notice alone
  // would not.
  await pinField(page).fill(newPin);
  await expect(page.getByText('Transaksi berhasil')).toBeVisible();
});

test('the profile is updated through the four area pickers', async ({ page }) => {
  await login(page);
  await openAccount(page);
  // The code ends in the last four digits of the phone: a number ending in 4821 would show
  // KRV4821.
  await expect(page.getByText(`REFERAL CODE : KRV${AGENT.phone.slice(-4)}`)).toBeVisible();
  await page.getByRole('button', { name: 'UPDATE PROFIL', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile User' })).toBeVisible();
  await expectAccessible(page, 'account-4');
  await expect(page.getByLabel('Nama', { exact: true })).toHaveValue(AGENT.name);

  await page.getByLabel('Nama', { exact: true }).fill('Sentosa Cell Baru');
  // The order runs from the widest area to the narrowest, since a city can be picked only once a
  // province is chosen.
  for (const [label, name] of [
    ['Provinsi', 'DKI JAKARTA'],
    ['Kota', 'KOTA ADM. JAKARTA SELATAN'],
    ['Kecamatan', 'JAGAKARSA'],
    ['Kelurahan', 'CIGANJUR'],
  ] as const) {
    await page.getByRole('button', { name: `Pilih ${label}` }).click();
    await page.getByRole('button', { name, exact: true }).click();
    // Waits for the choice to reach its field before the next picker, which depends on it, is
    // opened.
    await expect(page.getByLabel(label, { exact: true })).toHaveValue(name);
  }
  await page.getByRole('button', { name: 'UPDATE', exact: true }).click();
  await expect(page.getByText('Profil berhasil diperbarui')).toBeVisible();

  // Leaving the account page and opening it again checks that the new name outlives the form it
  // was typed in.
  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await openAccount(page);
  await expect(page.getByText('Sentosa Cell Baru')).toBeVisible();
});

/**
 * Tells the agent that the server has not confirmed the logout, that this device is signed out
 * already, and that the server's session will end by itself.
 */
const LOGOUT_UNCONFIRMED =
  'Server belum mengonfirmasi logout. Kamu sudah keluar dari perangkat ini; sesi di server akan berakhir dengan sendirinya.';

for (const fault of ['error500json', 'offline'] as const) {
  test(`a logout met by ${fault} still signs the agent out, and the landing page says so once`, async ({
    page,
    context,
  }) => {
    await login(page);
    await openAccount(page);
    // The fault is set only now because login and the account page need a working server. Going
    // offline is done in the browser; the other fault is armed in the sandbox for the logout path
    // alone, and the check on its reply stops the test if arming failed.
    if (fault === 'offline') await context.setOffline(true);
    else expect((await page.request.post('/__test/fault', { data: { path: 'users/logout', fault } })).ok()).toBe(true);
    await page.getByRole('button', { name: 'LOGOUT', exact: true }).click();
    const note = page.getByText(LOGOUT_UNCONFIRMED);
    await expect(note).toBeVisible();
    // Both faults are lifted whichever was set, since the reload further down needs the network.
    await context.setOffline(false);
    await page.request.post('/__test/fault', { data: { clear: true } });
    // Joining the key names into one string also catches a key that has something before or after
    // the token's name.
    const stored = await page.evaluate(() => Object.keys(localStorage).join(' '));
    expect(stored).not.toContain('x_access_token');
    // The note sits below the buttons: a tap at LOGIN's middle reaches LOGIN.
    const loginButton = page.getByRole('button', { name: 'LOGIN', exact: true });
    const [buttonBox, noteBox] = [await loginButton.boundingBox(), await note.boundingBox()];
    // Page coordinates grow downwards: a button at 500 that is 48 high needs the note at 548 or
    // lower.
    expect(noteBox!.y).toBeGreaterThanOrEqual(buttonBox!.y + buttonBox!.height);
    await expectAccessible(page, 'account-logout');

    await page.reload();
    await expect(loginButton).toBeVisible();
    // A count of zero passes at once on a page still loading, so the landing page must settle
    // before the note's absence means anything.
    await landingSettled(page);
    await expect(note).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveCount(0);
  });
}

test('the areas the profile shows count as chosen: "Kota" opens its titled sheet with the city marked', async ({
  page,
}) => {
  await login(page);
  await openAccount(page);
  await page.getByRole('button', { name: 'UPDATE PROFIL', exact: true }).click();
  // Waiting for both values makes sure the profile has arrived before the city sheet is opened.
  await expect(page.getByLabel('Provinsi', { exact: true })).toHaveValue('JAWA BARAT');
  await expect(page.getByLabel('Kota', { exact: true })).toHaveValue('KOTA BANDUNG');
  await page.getByRole('button', { name: 'Pilih Kota' }).click();
  await expect(page.getByRole('heading', { name: 'Pilih Kota' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'KOTA BANDUNG', exact: true })).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('button', { name: 'KOTA BOGOR', exact: true })).not.toHaveAttribute('aria-current');
  // This line asks for a province first; it would show if the saved province were displayed but
  // not counted as chosen.
  await expect(page.getByText('Pilih Provinsi terlebih dahulu')).toHaveCount(0);
  await expectAccessible(page, 'account-5');
});

test('logout returns to the landing page, and a reload stays there', async ({ page }) => {
  await login(page);
  await openAccount(page);
  await page.getByRole('button', { name: 'LOGOUT', exact: true }).click();
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  await page.reload();
  // LOGIN must be visible before the missing Home button is checked, or a page still blank would
  // pass.
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveCount(0);
});
