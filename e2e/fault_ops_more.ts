import { expect, type Page } from '@playwright/test';
import { format, subDays } from 'date-fns';

import { button, fresh, home, type Op, textbox, type Typed, visibleText, WAIT_MS } from './fault_ops';
import { AGENT, openLogin, pinField } from './support';

/** The paged catalogue request of the streaming screens gives up sooner than the others. */
const J_WAIT_MS = 5_000;
/** The streaming screens play their animation this long before asking for the catalogue. */
const STREAMING_VEIL_MS = 6_000;

function spinner(page: Page) {
  return page.locator('[role="progressbar"], [aria-label^="Memuat"]').filter({ visible: true });
}

/** Waits until the screen's own loads are over, so that the cell's request is the only one. */
async function settled(page: Page) {
  await expect(spinner(page)).toHaveCount(0, { timeout: 15_000 });
}

/** The code the sandbox last sent to a phone, as the agent would read it on WhatsApp or SMS. */
async function codeFor(page: Page, phone: string): Promise<string> {
  const response = await page.request.post('/__test/otp', { data: { phone } });
  const { code } = (await response.json()) as { code: string | null };
  expect(code).toMatch(/^[0-9]{6}$/);
  return code!;
}

/** On the code page: the agent types the code that came. */
async function typeCode(page: Page, phone: string): Promise<Typed[]> {
  await expect(page.getByRole('heading', { name: 'Verifikasi No Handphone' })).toBeVisible();
  const code = await codeFor(page, phone);
  await textbox(page, 'Kode OTP').fill(code);
  return [{ label: 'Kode OTP', value: code }];
}

async function loggedOutAt(page: Page) {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
}

/** A new agent registered up to its code page, a fresh number each time (a code is good once). */
async function toRegisterCode(page: Page): Promise<Typed[]> {
  await loggedOutAt(page);
  await page.goto('/');
  await button(page, 'REGISTER').click();
  await expect(page.getByText('Buat Akun,')).toBeVisible();
  const phone = fresh('6285', 12);
  await textbox(page, 'Nama').fill('Agen Kode Matriks');
  await textbox(page, 'No Handphone').fill(phone);
  await textbox(page, 'Password').fill('Rahasia9');
  await textbox(page, 'Verifikasi Password').fill('Rahasia9');
  await button(page, 'REGISTER').click();
  return typeCode(page, phone);
}

/** A password reset up to its code page; the "new" password is the agent's own, so later logins hold. */
async function toPasswordCode(page: Page): Promise<Typed[]> {
  await loggedOutAt(page);
  await openLogin(page);
  await page.getByRole('link', { name: 'Lupa Password?' }).click();
  await expect(page.getByText('Lupa Password Kamu?,').filter({ visible: true }).first()).toBeVisible();
  await textbox(page, 'No Handphone').fill(AGENT.phone);
  await textbox(page, 'Password').fill(AGENT.password);
  await textbox(page, 'Konfirmasi Password').fill(AGENT.password);
  await button(page, 'RESET').click();
  return typeCode(page, AGENT.phone);
}

async function toAccount(page: Page) {
  await home(page);
  await button(page, 'Akun').click();
  await expect(button(page, 'UPDATE PROFIL')).toBeVisible();
  await settled(page);
}

/** A PIN reset up to the choice of channel; the "new" PIN is the agent's own, so later sales hold. */
async function toPinMethods(page: Page): Promise<Typed[]> {
  await toAccount(page);
  await button(page, 'RESET PIN').click();
  await pinField(page, 'PIN baru').fill(AGENT.pin);
  await expect(page.getByRole('heading', { name: 'Konfirmasi PIN baru' })).toBeVisible();
  await pinField(page, 'PIN baru').fill(AGENT.pin);
  await expect(page.getByRole('heading', { name: 'Pilih Metode Verifikasi' })).toBeVisible();
  return [];
}

// The card's name begins with its icon's glyph.
const WHATSAPP = new RegExp(`WHATSAPP ke ${AGENT.phone}$`);

/** The profile page with its provinces loaded and a name typed (which a failed lookup must keep). */
async function toProfile(page: Page): Promise<Typed[]> {
  await toAccount(page);
  await button(page, 'UPDATE PROFIL').click();
  await expect(page.getByRole('heading', { name: 'Profile User' })).toBeVisible();
  await settled(page);
  const typed = [{ label: 'Nama', value: 'Sentosa Cell Matriks' }];
  for (const { label, value } of typed) await textbox(page, label).fill(value);
  return typed;
}

/** The area pickers top-down, as an agent fills them. */
const AREAS = [
  ['Provinsi', 'DKI JAKARTA'],
  ['Kota', 'KOTA ADM. JAKARTA SELATAN'],
  ['Kecamatan', 'JAGAKARSA'],
  ['Kelurahan', 'CIGANJUR'],
] as const;

/** The profile page ready to ask for `AREAS[level]`: the levels above its parent chosen, the parent's picker open. */
async function toPicked(page: Page, level: number): Promise<Typed[]> {
  const typed = await toProfile(page);
  for (const [label, name] of AREAS.slice(0, level - 1)) {
    await button(page, `Pilih ${label}`).click();
    await button(page, name).click();
    await expect(textbox(page, label)).toHaveValue(name);
    await settled(page);
  }
  await button(page, `Pilih ${AREAS[level - 1]![0]}`).click();
  return typed;
}

/** The row of one lookup level: choosing the level above asks for it; done is its list in the picker. */
function lookup(name: string, path: string, level: number): Op {
  const [label, first] = AREAS[level]!;
  return {
    name,
    path,
    timeoutMs: WAIT_MS,
    prepare: (page) => toPicked(page, level),
    act: (page) => button(page, AREAS[level - 1]![1]).click(),
    beforeDone: (page) => button(page, `Pilih ${label}`).click(),
    done: (page) => button(page, first),
  };
}

const tab = (page: Page, name: 'Transaksi' | 'Mutasi') => page.getByTestId(name);

/** The History page on one tab with a range that holds the sandbox's older rows. */
async function toHistory(page: Page, name: 'Transaksi' | 'Mutasi'): Promise<Typed[]> {
  await home(page);
  await button(page, 'Histori').click();
  await expect(page.getByRole('heading', { name: 'Histori', exact: true })).toBeVisible();
  if (name === 'Mutasi') await page.getByRole('tab', { name: 'Mutasi' }).click();
  const now = new Date();
  await tab(page, name)
    .getByLabel('Mulai tanggal', { exact: true })
    .fill(format(subDays(now, 9), 'yyyy-MM-dd'));
  await tab(page, name).getByLabel('Akhir tanggal', { exact: true }).fill(format(now, 'yyyy-MM-dd'));
  await expect(tab(page, name).getByText(format(subDays(now, 9), 'dd-MM-yyyy'), { exact: true })).toBeVisible();
  return [];
}

/** A streaming screen opened from Home: the veil plays, then the catalogue is asked for. */
async function openStreaming(page: Page, service: string) {
  await button(page, service).click();
  await expect(page.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
  // The animation's wait is the screen's own, not the request's: skip it.
  await page.clock.fastForward(STREAMING_VEIL_MS);
}

/** The operations of the account, history and streaming screens, reached the same way. */
export const MORE_OPS: Op[] = [
  {
    name: 'otpRegister',
    path: 'users/register_otp',
    timeoutMs: WAIT_MS,
    loggedOut: true,
    prepare: toRegisterCode,
    act: (page) => button(page, 'VERIFIKASI OTP').click(),
    done: (page) => button(page, 'Home'),
  },
  {
    name: 'otpCheck',
    path: 'users/reset_pass_otp',
    timeoutMs: WAIT_MS,
    loggedOut: true,
    prepare: toPasswordCode,
    act: (page) => button(page, 'VERIFIKASI OTP').click(),
    done: (page) => button(page, 'Home'),
  },
  {
    name: 'otpPinCheck',
    path: 'users/reset_pin_otp',
    timeoutMs: WAIT_MS,
    prepare: async (page) => {
      await toPinMethods(page);
      await button(page, WHATSAPP).click();
      return typeCode(page, AGENT.phone);
    },
    act: (page) => button(page, 'VERIFIKASI OTP').click(),
    done: (page) => visibleText(page, 'Berhasil Ganti PIN'),
  },
  {
    name: 'requestVerificationCode',
    path: 'users/reset_pin',
    timeoutMs: WAIT_MS,
    prepare: toPinMethods,
    act: (page) => button(page, WHATSAPP).click(),
    done: (page) => page.getByRole('heading', { name: 'Verifikasi No Handphone' }),
  },
  {
    name: 'updateProfile',
    path: 'users/profile_update',
    timeoutMs: WAIT_MS,
    prepare: toProfile,
    act: (page) => button(page, 'UPDATE').click(),
    done: (page) => visibleText(page, 'Profil berhasil diperbarui'),
  },
  {
    name: 'getProvinceList',
    path: 'lookup/provinces',
    timeoutMs: WAIT_MS,
    prepare: async (page) => {
      await toAccount(page);
      return [];
    },
    // The page asks for the provinces as it opens.
    act: (page) => button(page, 'UPDATE PROFIL').click(),
    beforeDone: (page) => button(page, 'Pilih Provinsi').click(),
    done: (page) => button(page, AREAS[0][1]),
  },
  lookup('getCities', 'lookup/regencies', 1),
  lookup('getDistrict', 'lookup/districts', 2),
  lookup('getVillage', 'lookup/villages', 3),
  {
    name: 'checkHistoriTrx',
    path: 'trx/history',
    timeoutMs: WAIT_MS,
    prepare: (page) => toHistory(page, 'Transaksi'),
    act: (page) => tab(page, 'Transaksi').getByRole('button', { name: 'CARI', exact: true }).click(),
    done: (page) =>
      tab(page, 'Transaksi')
        .getByRole('button', { name: /^TrxID : / })
        .filter({ visible: true })
        .first(),
  },
  {
    name: 'checkHistoryMutation',
    path: 'balance/mutation',
    timeoutMs: WAIT_MS,
    prepare: (page) => toHistory(page, 'Mutasi'),
    act: (page) => tab(page, 'Mutasi').getByRole('button', { name: 'CARI', exact: true }).click(),
    done: (page) => tab(page, 'Mutasi').getByText('+Rp 500.000', { exact: true }).filter({ visible: true }).first(),
  },
  {
    name: 'getProductList (Spotify)',
    path: 'product/list',
    timeoutMs: J_WAIT_MS,
    prepare: async (page) => {
      await home(page);
      return [];
    },
    act: (page) => openStreaming(page, 'Spotify'),
    done: (page) => visibleText(page, 'Premium 1 Bulan'),
  },
  {
    name: 'getProductList (Google Play)',
    path: 'product/list',
    timeoutMs: J_WAIT_MS,
    prepare: async (page) => {
      await home(page);
      return [];
    },
    act: (page) => openStreaming(page, 'GooglePlay'),
    done: (page) => visibleText(page, 'Google Play 50K'),
  },
];
