/*
 * Feeds awkward texts to the app's text fields and checks that the page throws no uncaught error
 * and still shows a button. FIELDS pairs each field with a function that walks to its screen; one
 * test is made per entry and runs the INPUTS through the same field in turn. A last test follows a
 * single typed number as far as the sale request. Each test starts logged in on a reset sandbox,
 * so the login and register cases first drop that session through loggedOut.
 */
import { type Page } from '@playwright/test';

import { button, countSent, home, textbox, toBankForm, toCreditPin, toMember, toTopUp, visibleText } from './fault_ops';
import { AGENT, expect, login, pinField, resetSandbox, test } from './support';

// Every field of the app, fed texts no agent should type; each test in its own lane.
test.describe.configure({ mode: 'parallel' });
// Playwright sets no limit on a single action by default; with this one, a field that never
// becomes ready fails by itself and does not use up the whole test's time.
test.use({ actionTimeout: 10_000 });

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await login(page);
});

const LONG_TEXT = '9'.repeat(5_000);
/**
 * The first text of each pair is the assertion message, so a failure names the input that caused
 * it.
 */
const INPUTS = [
  ['5,000 characters', LONG_TEXT],
  ['emoji', '😀🎉👨‍👩‍👧'],
  ['a pasted number', '+62 812-3456-7890'],
  ['spaces around', '  081234567890  '],
] as const;

interface FieldCase {
  screen: string;
  label: string;
  /**
   * Starts from a logged-in page and must end with the field on screen; the resolved value is
   * ignored.
   */
  reach(page: Page): Promise<unknown>;
  /** The most characters the field may hold. */
  limit?: number;
}

/** The landing page with no session, then one of its buttons. */
async function loggedOut(page: Page, entry: 'LOGIN' | 'REGISTER') {
  await page.goto('/');
  // Storage belongs to the site's origin, so a page of the app has to be open before it can be
  // cleared. The second load then starts without a session.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await button(page, entry).click();
}

/**
 * Without a pick it stops at the tile's own screen, such as the provider search; with one it goes
 * on to that provider's form.
 */
async function fromHome(page: Page, tile: string, pick?: string) {
  await home(page);
  await button(page, tile).click();
  if (pick) await button(page, pick).click();
}

/** The result page's price form, after a sale. */
async function toPriceForm(page: Page) {
  await toCreditPin(page);
  await pinField(page).fill(AGENT.pin);
  await expect(visibleText(page, 'Transaksi berhasil')).toBeVisible({ timeout: 15_000 });
  await button(page, 'Struk').click();
}

/**
 * The label finds the text box as well as naming the test. Screen and label together must be
 * unique, because Playwright rejects duplicate titles in a file.
 */
const FIELDS: FieldCase[] = [
  { screen: 'login', label: 'No Handphone', reach: (page) => loggedOut(page, 'LOGIN') },
  { screen: 'login', label: 'Password', reach: (page) => loggedOut(page, 'LOGIN') },
  { screen: 'register', label: 'Nama', reach: (page) => loggedOut(page, 'REGISTER') },
  { screen: 'register', label: 'No Handphone', reach: (page) => loggedOut(page, 'REGISTER') },
  { screen: 'register', label: 'Password', reach: (page) => loggedOut(page, 'REGISTER') },
  { screen: 'water bills', label: 'Cari Provider', reach: (page) => fromHome(page, 'Air PDAM') },
  {
    screen: 'water bill',
    label: 'No Pelanggan',
    reach: (page) => fromHome(page, 'Air PDAM', 'PDAM TIRTAWENING KOTA BANDUNG'),
  },
  {
    screen: 'electricity token',
    label: 'No Meter / ID Pelanggan',
    reach: (page) => fromHome(page, 'PLN', 'PLN Token'),
  },
  {
    screen: 'postpaid phone',
    label: 'Masukan No Kartu Halo',
    reach: (page) => fromHome(page, 'Telepon Pascabayar', 'Kartu Halo'),
  },
  {
    screen: 'game voucher',
    label: 'ID Player / ID Server',
    reach: (page) => fromHome(page, 'Voucher Games', 'MOBILELEGENDS'),
  },
  { screen: 'result', label: 'Masukan harga jual', reach: toPriceForm },
  { screen: 'credit', label: 'No Handphone', reach: (page) => home(page).then(() => button(page, 'Pulsa').click()) },
  { screen: 'bank transfer', label: 'No Rekening', reach: toBankForm },
  { screen: 'bank transfer', label: 'Berita', reach: toBankForm, limit: 18 },
  { screen: 'bank transfer', label: 'Jumlah transfer', reach: toBankForm },
  {
    screen: 'bank list',
    label: 'Cari Bank',
    reach: (page) => home(page).then(() => button(page, 'Transfer Uang').click()),
  },
  { screen: 'top-up', label: 'Nominal', reach: toTopUp },
  {
    screen: 'transfer',
    label: 'Nominal',
    reach: (page) => toMember(page).then(() => button(page, 'Transfer Saldo').click()),
  },
];

test.describe('bad input', () => {
  for (const field of FIELDS) {
    test(`${field.screen}: ${field.label} takes any text without breaking`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the walk to the field, so errors thrown on the way count too.
      page.on('pageerror', (error) => errors.push(error.message));
      await field.reach(page);
      const box = textbox(page, field.label);
      for (const [name, text] of INPUTS) {
        await box.fill(text);
        const value = await box.inputValue();
        // Length counts UTF-16 units: the emoji text is 12 and the pasted number 17, both within
        // the limit of 18, while the 5,000 nines must be cut.
        if (field.limit !== undefined) expect(value.length, name).toBeLessThanOrEqual(field.limit);
        await expect(button(page, /.+/), name).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }

  test('a typed number is not cleaned: a country code finds no operator, dashes are sent as typed for the server to judge', async ({
    page,
  }) => {
    await home(page);
    await button(page, 'Pulsa').click();
    await textbox(page, 'No Handphone').fill(' +62 812-3456-7890 ');
    // The count of zero would pass at once; the pause gives a product list time to appear if the
    // number were recognised.
    await page.waitForTimeout(500);
    await expect(page.getByText('Telkomsel 10.000', { exact: true })).toHaveCount(0);
    const typed = '0812-3456-7890 ';
    await textbox(page, 'No Handphone').fill(typed);
    await page.getByText('Telkomsel 10.000', { exact: true }).click();
    await button(page, 'BELI').click();
    await expect(page.getByText('MASUKAN PIN KORVALO')).toBeVisible();
    // Recording starts before the PIN is filled, because the PIN sends the sale.
    const sent = countSent(page, 'trx/send');
    await pinField(page).fill(AGENT.pin);
    await expect.poll(() => sent.length).toBe(1);
    // Compares the whole text, so losing a dash or the trailing space would fail.
    expect((JSON.parse(sent[0]!) as { dest: string }).dest).toBe(typed);
    await expect(page.getByRole('alert').filter({ visible: true }).first()).toBeVisible();
  });
});
