import { expect, type Page } from '@playwright/test';

import { AGENT, fillLogin, login, openLogin, pinField } from './support';

// How the fault matrix reaches each operation: the screen that calls it, the tap, and what done looks like.

export const WAIT_MS = 30_000;
/**
 * These waits have to match the app's own give-up times. For a hang, runCell moves the page clock
 * on by the entry's value, so one that is too small leaves the page still waiting; for a drip, a
 * value below DRIP_MS means the reply is expected to come too late.
 */
export const MONEY_WAIT_MS = 60_000;
export const W_WAIT_MS = 30_000;

/**
 * Lives as long as the worker process and starts at 0 in each; the clock digits in fresh keep
 * workers apart.
 */
let counter = 0;
/** A number no earlier cell used, so the sandbox's duplicate rule never mixes cells. */
export function fresh(prefix: string, length: number): string {
  // fresh('0812', 12) at a clock remainder of 4321 and a count of 7 gives 0812 + 04321 + 007. The
  // clock part repeats every 100 seconds, and the count separates numbers within that span.
  // padStart never shortens, so the length must leave room for the count: three digits here, up to
  // 999.
  counter += 1;
  return (
    prefix + String(Date.now() % 100000).padStart(5, '0') + String(counter).padStart(length - prefix.length - 5, '0')
  );
}

/**
 * A field that must survive a failure: runCell finds it by its exact label and compares its input
 * value with this string, so value must be what the field shows, not what it is later sent as.
 */
export interface Typed {
  label: string;
  value: string;
}

export interface Op {
  /** The operation's name in the table. */
  name: string;
  /**
   * The part after /api/apps/. It both arms the fault and counts requests, and runCell fails the
   * cell if act sends none on it (offline aside).
   */
  path: string;
  timeoutMs: number;
  /**
   * Moves money or makes a money order (a sale, a bill, a transfer, a deposit ticket, a store
   * code): an unreadable reply is never shown as done or failed, and one tap is at most one
   * order in the ledger.
   */
  money?: boolean;
  /** The agent must be told when this one fails (home's side loads may fail quietly). */
  notifies?: boolean;
  /** Reaches the screen and types what is needed; returns what was typed. */
  prepare(page: Page): Promise<Typed[]>;
  /** The tap (or the page load) that calls the operation. */
  act(page: Page): Promise<void>;
  /** What "done" looks like. */
  done(page: Page): ReturnType<Page['getByText']>;
  /** Before looking for done (the product list needs a number to show its rows). */
  beforeDone?(page: Page): Promise<void>;
  /** Whether the fault path is only reached without a session (login). */
  loggedOut?: boolean;
  /** Requests on the path to let through before the fault (a payment's own inquiry first). */
  after?: number;
  /** An unusable reply may still end in done (logout ends the session on the device). */
  unusableMayFinish?: boolean;
  /** Done ends the session (logout). */
  endsSession?: boolean;
}

/** The bodies of the requests the page sends to `path` from now on. */
export function countSent(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/apps/${path}`)) sent.push(request.postData() ?? '');
  });
  return sent;
}

/**
 * A string must match the whole name, while a pattern matches as written. When several visible
 * buttons match, the last in document order is taken, which also spares callers Playwright's error
 * for ambiguous locators.
 */
export function button(page: Page, name: string | RegExp) {
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();
}

/**
 * Exact matters: by substring, 'Password' would also find 'Verifikasi Password' and 'Konfirmasi
 * Password'.
 */
export function textbox(page: Page, name: string) {
  return page.getByRole('textbox', { name, exact: true }).filter({ visible: true }).last();
}

/**
 * A string matches here as a substring, ignoring case, so callers that need the whole text pass an
 * anchored pattern.
 */
export function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text).filter({ visible: true }).first();
}

/**
 * A full page load, so a cell starts afresh wherever the last one stopped. It needs a stored
 * session, or the Home button never comes.
 */
export async function home(page: Page) {
  await page.goto('/');
  await expect(button(page, 'Home')).toBeVisible({ timeout: 15_000 });
}

/**
 * Stops at the empty PIN box because filling it is what sends the sale. The number belongs to an
 * earlier screen, so it is not returned for checking.
 */
export async function toCreditPin(page: Page): Promise<Typed[]> {
  await home(page);
  await button(page, 'Pulsa').click();
  const number = fresh('0812', 12);
  await textbox(page, 'No Handphone').fill(number);
  await page.getByText('Telkomsel 10.000', { exact: true }).click();
  await button(page, 'BELI').click();
  await expect(page.getByText('MASUKAN PIN KORVALO')).toBeVisible();
  return [];
}

export async function toBankForm(page: Page): Promise<Typed[]> {
  await home(page);
  await button(page, 'Transfer Uang').click();
  await button(page, 'BANK MANDIRI').click();
  // The note is 12 characters, within the 18 the field may hold; a longer one would be cut and
  // then count as lost text.
  const typed = [
    { label: 'No Rekening', value: fresh('12', 10) },
    { label: 'Berita', value: 'Uang sekolah' },
    { label: 'Jumlah transfer', value: '50000' },
  ];
  for (const { label, value } of typed) await textbox(page, label).fill(value);
  return typed;
}

export async function toTopUp(page: Page) {
  await home(page);
  await button(page, 'Akun').click();
  await button(page, 'TOP-UP SALDO').click();
}

/**
 * Waits for the list of payment methods, so the tap in act finds it and nothing but that tap
 * follows the arming of the fault.
 */
export async function toMethods(page: Page): Promise<Typed[]> {
  await toTopUp(page);
  await textbox(page, 'Nominal').fill('100000');
  await button(page, 'Lanjut Isi Deposit').click();
  await expect(page.getByText('Bayar di Convinience Store')).toBeVisible();
  return [];
}

export const MEMBER = 'Rina Ponsel';
export async function toDownline(page: Page) {
  await home(page);
  await button(page, 'Akun').click();
  await button(page, 'DOWNLINE').click();
  // Only the start of the button's name is matched, since the balance after 'Rp ' changes with
  // each transfer.
  await expect(button(page, new RegExp(`^${MEMBER} Rp `))).toBeVisible();
}

/**
 * Needs the downline list on screen already.
 */
export async function openMember(page: Page) {
  await button(page, new RegExp(`^${MEMBER} Rp `)).click();
  await expect(page.getByLabel('Detail Downline', { exact: true })).toBeVisible();
}

/** The member's sheet, with the member blocked or not as asked (an earlier cell may have changed it). */
export async function toMember(page: Page, blocked = false): Promise<Typed[]> {
  await toDownline(page);
  await openMember(page);
  // The button names the action on offer, so it shows the opposite of the present state: with
  // blocked false, a visible 'Unblock' means the member is still blocked and must be released
  // first. Exact names keep 'Block' from matching 'Unblock'.
  const wrong = button(page, blocked ? 'Block' : 'Unblock');
  if (await wrong.isVisible()) {
    await wrong.click();
    // The sheet closing marks the change as finished; only then is it opened again to show the new
    // state.
    await expect(page.getByLabel('Detail Downline', { exact: true })).toHaveCount(0);
    await openMember(page);
  }
  await expect(button(page, blocked ? 'Unblock' : 'Block')).toBeVisible();
  return [];
}

/**
 * The page load is itself the act, so prepare does nothing and the fault is in place before the
 * first request. Entries whose done is the Home button check that the screen stands, not that the
 * loaded data is drawn.
 */
const homeLoad = (
  name: string,
  path: string,
  timeoutMs: number,
  done: (page: Page) => ReturnType<Page['getByText']>,
): Op => ({
  name,
  path,
  timeoutMs,
  notifies: false,
  prepare: async () => [],
  act: home,
  done,
});

/** Every operation of the finished screens, how to reach it and what done looks like. */
export const OPS: Op[] = [
  {
    name: 'loginUser',
    path: 'users/login',
    timeoutMs: WAIT_MS,
    loggedOut: true,
    prepare: async (page) => {
      await page.goto('/');
      // localStorage belongs to an origin, so the app must be loaded before it can be cleared.
      await page.evaluate(() => localStorage.clear());
      await openLogin(page);
      await fillLogin(page, AGENT.phone, AGENT.password);
      return [
        { label: 'No Handphone', value: AGENT.phone },
        { label: 'Password', value: AGENT.password },
      ];
    },
    act: (page) => button(page, 'LOGIN').click(),
    done: (page) => button(page, 'Home'),
  },
  homeLoad('checkProfile', 'users/profile', WAIT_MS, (page) => visibleText(page, AGENT.name)),
  homeLoad('checkBalance', 'balance/check', WAIT_MS, (page) => visibleText(page, /^Rp [0-9.]+$/)),
  homeLoad('productTop', 'onlinestore/public/product_top', W_WAIT_MS, (page) => button(page, 'Home')),
  homeLoad('productCategories', 'onlinestore/public/product_categories', W_WAIT_MS, (page) => button(page, 'Home')),
  {
    name: 'checkProductList',
    path: 'product/list',
    timeoutMs: WAIT_MS,
    prepare: async (page) => {
      await home(page);
      return [];
    },
    act: (page) => button(page, 'Pulsa').click(),
    beforeDone: (page) => textbox(page, 'No Handphone').fill('081234567890'),
    done: (page) => button(page, / Rp ?[0-9.]+$/),
  },
  {
    name: 'trxService (credit sale)',
    path: 'trx/send',
    timeoutMs: MONEY_WAIT_MS,
    money: true,
    prepare: toCreditPin,
    act: (page) => pinField(page).fill(AGENT.pin),
    done: (page) => visibleText(page, 'Transaksi berhasil'),
  },
  {
    name: 'printApi',
    path: 'trx/print_receipt',
    timeoutMs: WAIT_MS,
    prepare: toCreditPin,
    act: (page) => pinField(page).fill(AGENT.pin),
    done: (page) => visibleText(page, /HARGA {2}: Rp/),
  },
  {
    name: 'checkBankList',
    path: 'product/bank_list',
    timeoutMs: WAIT_MS,
    prepare: async (page) => {
      await home(page);
      return [];
    },
    act: (page) => button(page, 'Transfer Uang').click(),
    done: (page) => button(page, 'BANK MANDIRI'),
  },
  {
    name: 'trxService (bill inquiry)',
    path: 'trx/send',
    timeoutMs: MONEY_WAIT_MS,
    prepare: toBankForm,
    act: (page) => button(page, 'CEK').click(),
    done: (page) => page.getByLabel('Tagihan', { exact: true }).filter({ visible: true }),
  },
  {
    name: 'trxService (bill payment)',
    path: 'trx/send',
    timeoutMs: MONEY_WAIT_MS,
    money: true,
    // The PIN page asks for the bill again before paying it.
    after: 1,
    prepare: async (page) => {
      await toBankForm(page);
      await button(page, 'CEK').click();
      await button(page, 'BAYAR').click();
      await expect(page.getByText('MASUKAN PIN KORVALO')).toBeVisible();
      return [];
    },
    act: (page) => pinField(page).fill(AGENT.pin),
    done: (page) => visibleText(page, 'Transaksi berhasil'),
  },
  {
    name: 'topUpBalance',
    money: true,
    path: 'balance/topup',
    timeoutMs: WAIT_MS,
    prepare: toMethods,
    act: (page) => button(page, 'Bank BCA').click(),
    done: (page) => page.getByLabel('Tiket Deposit', { exact: true }),
  },
  {
    name: 'getBiayaPaymentGateway',
    path: 'nicepay/get_biaya',
    timeoutMs: WAIT_MS,
    prepare: toMethods,
    act: (page) => button(page, 'ALFAMART').click(),
    done: (page) => page.getByLabel('Tiket Deposit', { exact: true }),
  },
  {
    name: 'topUpPaymentGateway',
    money: true,
    path: 'nicepay/cvs_ewallet/registration',
    timeoutMs: WAIT_MS,
    prepare: toMethods,
    act: (page) => button(page, 'ALFAMART').click(),
    done: (page) => page.getByLabel('Tiket Deposit', { exact: true }),
  },
  {
    name: 'downlineList',
    path: 'downline/list',
    timeoutMs: W_WAIT_MS,
    prepare: async (page) => {
      await home(page);
      await button(page, 'Akun').click();
      return [];
    },
    act: (page) => button(page, 'DOWNLINE').click(),
    done: (page) => button(page, new RegExp(`^${MEMBER} Rp `)),
  },
  {
    name: 'blockDownline',
    path: 'downline/block',
    timeoutMs: WAIT_MS,
    prepare: (page) => toMember(page),
    act: (page) => button(page, 'Block').click(),
    done: (page) => button(page, new RegExp(`^${MEMBER} Rp `)),
  },
  {
    name: 'unblockDownline',
    path: 'downline/unblock',
    timeoutMs: WAIT_MS,
    prepare: (page) => toMember(page, true),
    act: (page) => button(page, 'Unblock').click(),
    done: (page) => button(page, new RegExp(`^${MEMBER} Rp `)),
  },
  {
    name: 'signIn',
    path: 'users/register',
    timeoutMs: WAIT_MS,
    loggedOut: true,
    prepare: async (page) => {
      await page.goto('/');
      await page.evaluate(() => localStorage.clear());
      await page.goto('/');
      await button(page, 'REGISTER').click();
      await expect(page.getByText('Buat Akun,')).toBeVisible();
      const typed = [
        { label: 'Nama', value: 'Agen Baru Matriks' },
        { label: 'No Handphone', value: fresh('6285', 12) },
      ];
      for (const { label, value } of typed) await textbox(page, label).fill(value);
      await textbox(page, 'Password').fill('Rahasia9');
      await textbox(page, 'Verifikasi Password').fill('Rahasia9');
      return typed;
    },
    act: (page) => button(page, 'REGISTER').click(),
    done: (page) => visibleText(page, /^Coba lagi dalam \d+ detik$/),
  },
  {
    name: 'lostPassword',
    path: 'users/reset_pass',
    timeoutMs: WAIT_MS,
    loggedOut: true,
    prepare: async (page) => {
      await page.goto('/');
      await page.evaluate(() => localStorage.clear());
      await openLogin(page);
      await page.getByRole('link', { name: 'Lupa Password?' }).click();
      await expect(page.getByText('Lupa Password Kamu?,').filter({ visible: true }).first()).toBeVisible();
      await textbox(page, 'No Handphone').fill(AGENT.phone);
      await textbox(page, 'Password').fill('Baru1234');
      await textbox(page, 'Konfirmasi Password').fill('Baru1234');
      return [{ label: 'No Handphone', value: AGENT.phone }];
    },
    act: (page) => button(page, 'RESET').click(),
    done: (page) => textbox(page, 'Kode OTP'),
  },
  {
    name: 'logoutApi',
    path: 'users/logout',
    timeoutMs: WAIT_MS,
    endsSession: true,
    // Without a usable answer the device still ends its session: an agent offline can log out.
    unusableMayFinish: true,
    prepare: async (page) => {
      // An earlier cell may have logged out.
      await page.goto('/');
      await expect(button(page, 'Home').or(button(page, 'LOGIN'))).toBeVisible();
      if (await button(page, 'LOGIN').isVisible()) await login(page);
      await home(page);
      await button(page, 'Akun').click();
      return [];
    },
    act: (page) => button(page, 'LOGOUT').click(),
    done: (page) => button(page, 'LOGIN'),
  },
  {
    name: 'transferSaldo',
    path: 'balance/transfer',
    timeoutMs: MONEY_WAIT_MS,
    money: true,
    prepare: async (page) => {
      await toMember(page);
      await button(page, 'Transfer Saldo').click();
      await textbox(page, 'Nominal').fill('10000');
      await button(page, 'Lanjut Transfer Saldo').click();
      await expect(page.getByText('MASUKAN PIN KORVALO')).toBeVisible();
      return [];
    },
    act: (page) => pinField(page).fill(AGENT.pin),
    done: (page) => visibleText(page, 'RC: 00'),
  },
];
