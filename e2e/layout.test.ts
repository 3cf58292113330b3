/*
 * Walks through the app at a very narrow width and in a desktop window, and checks where things
 * are drawn. In the narrow part each stop waits for a text or control where one is needed, then
 * goes to judge, which takes a picture and fails on layout faults without ending the walk. The
 * desktop part checks that sheets stay inside the app's column, and the last part measures single
 * elements against fixed limits. Pages can lie on top of one another in the document, so the small
 * finders at the top choose among visible elements, and the tests depend on going back the right
 * number of times.
 */
import { type Locator, type Page } from '@playwright/test';

import { layoutFaults } from './layout_check';
import { AGENT, expect, fillLogin, login, OTP_AGENT, pinField, resetSandbox, test } from './support';

const NUMBER = '081234567890';

/**
 * Pictures go to the folder named by the environment, or to one under the working directory. The
 * name becomes the file name, so two calls with the same name overwrite each other.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.KORVALO_E2E_OUTPUT ?? 'e2e/.artifacts'}/shots/${name}.png` });

/**
 * A string must equal the whole accessible name, while a pattern may match part of it. Of several
 * visible buttons with one name, the last in the document is taken, which favours a page or sheet
 * added over an older one.
 */
function button(page: Page, name: string | RegExp): Locator {
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();
}

/**
 * Matches text in the same two ways as button, but takes the first visible hit, so a text repeated
 * further down does not make the check ambiguous.
 */
function visible(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

const back = (page: Page) => button(page, 'Kembali').click();

/**
 * Lets the page's fades and slides settle, keeps a picture and lists every layout fault. A page
 * whose remaining faults are known and not yet mended names them in `known`: they are written to
 * the report as an annotation, and any other fault still fails.
 */
async function judge(page: Page, name: string, known: RegExp[] = []) {
  // The pause comes first so that the picture and the measurements describe the same settled page
  // and not one halfway through a slide.
  await page.waitForTimeout(900);
  await shot(page, name);
  const faults = await layoutFaults(page);
  // A fault is set aside if a known pattern matches anywhere in its text. With two faults and a
  // pattern that fits one, that one lands in pending and the other stays in open.
  const open = faults.filter((fault) => !known.some((pattern) => pattern.test(fault)));
  const pending = faults.filter((fault) => !open.includes(fault));
  if (pending.length > 0) test.info().annotations.push({ type: 'known layout fault', description: pending.join('; ') });
  // A soft expectation records the failure and lets the test run on, so one bad page does not hide
  // the pages after it.
  expect.soft(open, `layout of ${name}`).toEqual([]);
}

// Not mended yet: the receipt is paper of a fixed width in a monospaced face and is cut at the right.
const RECEIPT = [/KORVALO/, /STRUK/, /HARGA|TOTAL|TRX ID|PRODUK|TUJUAN|SN|TERIMA|Simpan/];

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test.describe('at 200 % zoom of a 360 × 800 window', () => {
  // The page lays out in half the CSS width at twice the pixels: text at its CSS size is twice as large.
  test.use({ viewport: { width: 180, height: 400 }, deviceScaleFactor: 2 });

  // The route starts at the landing page and returns to it twice, because login and registration
  // both begin there.
  test('the pages before a session', async ({ page }) => {
    await page.goto('/');
    await expect(button(page, 'LOGIN')).toBeVisible();
    await judge(page, 'zoom_landing');
    await button(page, 'LOGIN').click();
    await expect(visible(page, 'Selamat datang,')).toBeVisible();
    await judge(page, 'zoom_login');
    await page.getByRole('link', { name: 'Lupa Password?' }).click();
    await expect(page.getByRole('button', { name: 'RESET', exact: true })).toBeVisible();
    await judge(page, 'zoom_lost_password');
    // The first step back leaves the lost password page for the login page, the second leaves that
    // for the landing page, where REGISTER is.
    await back(page);
    await back(page);
    await button(page, 'REGISTER').click();
    await expect(visible(page, 'Buat Akun,')).toBeVisible();
    await judge(page, 'zoom_register');
    // Every rule speaks under its field.
    await button(page, 'REGISTER').click();
    await expect(visible(page, 'Nama tidak boleh kosong')).toBeVisible();
    await judge(page, 'zoom_register_errors');
    await back(page);
    await button(page, 'LOGIN').click();
    // This agent's login leads to the one-time code page and not to Home, which is how that page
    // is reached here.
    await fillLogin(page, OTP_AGENT.phone, OTP_AGENT.password);
    await button(page, 'LOGIN').click();
    await expect(page.getByRole('textbox', { name: 'Kode OTP', exact: true })).toBeVisible();
    await judge(page, 'zoom_otp');
  });

  test('Home, the shell tabs, the account and its pages', async ({ page }) => {
    await login(page);
    await judge(page, 'zoom_home');
    await button(page, 'Histori').click();
    await expect(page.getByRole('heading', { name: 'Histori', exact: true })).toBeVisible();
    await judge(page, 'zoom_history_trx');
    await page.getByRole('tab', { name: 'Mutasi' }).click();
    await judge(page, 'zoom_history_mutasi');
    await button(page, 'Bantuan').click();
    // The answer opened: closed, it is one line ending in an ellipsis by design.
    await button(page, 'Bagaimana cara menghubungi Customer Service Korvalo').click();
    await judge(page, 'zoom_help');
    await button(page, 'QRIS').click();
    await judge(page, 'zoom_qris');
    await button(page, 'Akun').click();
    await expect(visible(page, 'Dashboard')).toBeVisible();
    await judge(page, 'zoom_account');
    await button(page, 'UPDATE PROFIL').click();
    await expect(page.getByRole('heading', { name: 'Profile User' })).toBeVisible();
    await judge(page, 'zoom_profile');
    await back(page);
    await button(page, 'RESET PIN').click();
    await pinField(page, 'PIN baru').fill('5678');
    // The field has the same label in both steps, so the heading is the sign that the second entry
    // goes to the confirmation and not to the first step again.
    await expect(page.getByRole('heading', { name: 'Konfirmasi PIN baru' })).toBeVisible();
    await judge(page, 'zoom_reset_pin');
    // The same four digits are needed again; the verification page opens after a matching
    // confirmation.
    await pinField(page, 'PIN baru').fill('5678');
    await expect(page.getByRole('heading', { name: 'Pilih Metode Verifikasi' })).toBeVisible();
    await judge(page, 'zoom_verification_method');
  });

  test('the top-up, its sheets, the downline and the transfer', async ({ page }) => {
    await login(page);
    await button(page, 'Akun').click();
    await button(page, 'TOP-UP SALDO').click();
    await expect(visible(page, 'Isi Deposit Mulai Dari Rp 50.000')).toBeVisible();
    // The amount lies above the minimum of 50.000 that the page announces, so the walk can go on
    // to the payment methods.
    await page.getByRole('textbox', { name: 'Nominal', exact: true }).fill('100000');
    await judge(page, 'zoom_topup');
    await button(page, 'Lanjut Isi Deposit').click();
    await expect(visible(page, 'Bayar di Convinience Store')).toBeVisible();
    await judge(page, 'zoom_topup_methods');
    await button(page, 'Bank BCA').click();
    await expect(visible(page, 'Total tagihan')).toBeVisible();
    await judge(page, 'zoom_deposit_ticket');
    // The ticket is closed first, as it lies over the pages. Two steps back then undo the payment
    // methods and the amount, which brings DOWNLINE within reach.
    await button(page, 'Tutup').click();
    await back(page);
    await back(page);

    await button(page, 'DOWNLINE').click();
    await expect(visible(page, 'Downline List')).toBeVisible();
    await judge(page, 'zoom_downline');
    // The pattern is fixed at the start and ends at the currency sign, so the member is found
    // whatever the balance is.
    await button(page, /^Rina Ponsel Rp /).click();
    await expect(page.getByLabel('Detail Downline', { exact: true })).toBeVisible();
    await judge(page, 'zoom_member');
    await button(page, 'Transfer Saldo').click();
    await expect(visible(page, 'Transfer Saldo ke downline Kamu')).toBeVisible();
    await page.getByRole('textbox', { name: 'Nominal', exact: true }).fill('10000');
    await judge(page, 'zoom_transfer');
  });

  test('a credit sale from the number to the printer page', async ({ page }) => {
    await login(page);
    await button(page, 'Pulsa').click();
    // The page is judged before a number is entered and again with products listed, as the two
    // states have different contents.
    await judge(page, 'zoom_pulsa_empty');
    await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill(NUMBER);
    await visible(page, 'Telkomsel 10.000').click();
    await judge(page, 'zoom_pulsa');
    await button(page, 'Pilih Kontak').click();
    await judge(page, 'zoom_contacts');
    // The contact page is a detour. Coming back must leave the number and the chosen product in
    // place, for BELI is pressed without filling anything in again.
    await back(page);
    await button(page, 'BELI').click();
    await expect(visible(page, 'MASUKAN PIN KORVALO')).toBeVisible();
    await judge(page, 'zoom_pin');
    await pinField(page).fill(AGENT.pin);
    // The sale has up to 15 seconds to finish before its result page is judged.
    await expect(visible(page, 'Transaksi berhasil')).toBeVisible({ timeout: 15_000 });
    await judge(page, 'zoom_result');
    await button(page, 'Struk').click();
    // The receipt's known faults are passed in here and for the priced version below; a fault that
    // fits none of those patterns still fails the test.
    await judge(page, 'zoom_receipt', RECEIPT);
    await button(page, 'Lanjut').click();
    await judge(page, 'zoom_receipt_price', RECEIPT);
  });

  // A row names the tile on Home, an optional choice on the page behind it, and a name used for
  // both the test title and the picture, so that name must be unique. Without known, judge falls
  // back to an empty list and sets nothing aside.
  const SALES: { tile: string; pick?: string; name: string; known?: RegExp[] }[] = [
    { tile: 'Paket Data, SMS & Telepon', name: 'packages' },
    { tile: 'Paket Data, SMS & Telepon', pick: 'Paket Data', name: 'package_data' },
    { tile: 'E-money', name: 'emoney' },
    { tile: 'E-money', pick: 'OVO', name: 'emoney_ovo' },
    { tile: 'Voucher Games', name: 'games' },
    { tile: 'Voucher Games', pick: 'MOBILELEGENDS', name: 'games_ml' },
    { tile: 'GooglePlay', name: 'google_play' },
    { tile: 'Spotify', name: 'spotify' },
    { tile: 'Air PDAM', name: 'pdam' },
    { tile: 'Transfer Uang', name: 'banks' },
    { tile: 'Transfer Uang', pick: 'BANK MANDIRI', name: 'bank_transfer' },
    { tile: 'PLN', name: 'pln' },
    { tile: 'PLN', pick: 'PLN Token', name: 'pln_token' },
    { tile: 'Telepon Pascabayar', name: 'pasca' },
    { tile: 'Telepon Pascabayar', pick: 'Kartu Halo', name: 'pasca_halo' },
    { tile: 'TV Kabel', pick: 'K-VISION', name: 'tv' },
    { tile: 'Leasing', pick: 'ADIRA FINANCE', name: 'leasing' },
    { tile: 'BPJS', name: 'bpjs' },
    { tile: 'Telkom', name: 'telkom' },
  ];
  // The loop runs while the file is loaded and registers a separate test for each row, so every
  // screen gets a fresh page, a reset sandbox and its own result.
  for (const { tile, pick, name, known } of SALES) {
    test(`the ${name} screen`, async ({ page }) => {
      await login(page);
      await button(page, tile).click();
      // Rows without a choice are judged on the first page behind the tile. The others go one page
      // deeper.
      if (pick) await button(page, pick).click();
      await judge(page, `zoom_${name}`, known);
    });
  }

  test('a product row on a sale screen, the token list before its check and a bill review', async ({ page }) => {
    await login(page);
    await button(page, 'PLN').click();
    await button(page, 'PLN Token').click();
    // The price is part of the button's accessible name, so a changed price means this row is no
    // longer found.
    await button(page, 'PLN Token 20.000 Rp 21.500').click();
    await judge(page, 'zoom_token_unchecked');
    // Two steps back, one for the token page and one for its menu, lead to Home and the next tile.
    await back(page);
    await back(page);
    await button(page, 'Air PDAM').click();
    await button(page, 'PDAM TIRTAWENING KOTA BANDUNG').click();
    await page.getByRole('textbox', { name: 'No Pelanggan', exact: true }).fill('12345678');
    await button(page, 'CEK').click();
    // The total arrives with the server's answer. Waiting for it keeps judge from measuring the
    // page before the bill is there.
    await expect(page.getByLabel('Tagihan', { exact: true }).filter({ visible: true })).toContainText('TOTAL  : Rp');
    await judge(page, 'zoom_bill');
  });
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Half a pixel of slack on each side absorbs fractional positions. With an outer right edge at
 * 880, an inner edge at 880.4 passes and one at 881 fails.
 */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
/**
 * Boxes are apart once one ends before the other begins on either axis, and touching counts as
 * apart. A box from 10 to 60 is clear of one starting at 60; if that one starts at 59, they
 * overlap unless they are apart vertically.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

/** The app's column: the box the Home tab's page draws in. */
async function columnBox(page: Page): Promise<Box> {
  // The column is found by its depth under the root element, so a wrapper added or removed around
  // the app changes which box is measured.
  return (await page.locator('#root > div > div > div').first().boundingBox())!;
}

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the deposit ticket and the member details keep to the column', async ({ page }) => {
    await login(page);
    // Measured once on Home, before any sheet is open, and used as the limit for both sheets.
    const column = await columnBox(page);
    expect(column.width).toBeLessThanOrEqual(480);
    await button(page, 'Akun').click();
    await button(page, 'TOP-UP SALDO').click();
    await page.getByRole('textbox', { name: 'Nominal', exact: true }).fill('100000');
    await button(page, 'Lanjut Isi Deposit').click();
    await button(page, 'Bank BCA').click();
    const sheets = [
      { name: 'Tiket Deposit', text: 'Total tagihan' },
      { name: 'Detail Downline', text: 'Transfer Saldo' },
    ];
    // The first sheet is already open when the loop starts. The steps from the deposit ticket to
    // the member details run at the start of the second round.
    for (const [i, { name, text }] of sheets.entries()) {
      if (i === 1) {
        await button(page, 'Tutup').click();
        await back(page);
        await back(page);
        await button(page, 'DOWNLINE').click();
        await button(page, /^Rina Ponsel Rp /).click();
      }
      await expect(visible(page, text)).toBeVisible();
      // A sheet measured while it still slides in would give a position it does not keep.
      await page.waitForTimeout(700);
      await shot(page, `desktop_${name.replace(' ', '_')}`);
      // The sheet's panel: the box holding its texts, the handle above them.
      const panel = await visible(page, text).evaluate((e) => {
        let node: HTMLElement | null = e as HTMLElement;
        // Climbs from the text to the nearest ancestor with a rounded top-left corner and takes
        // that as the panel. A rounded box added between the text and the panel would end the
        // climb too early. If no ancestor is rounded, the text's own box is used.
        while (node && getComputedStyle(node).borderTopLeftRadius === '0px') node = node.parentElement;
        const r = (node ?? (e as HTMLElement)).getBoundingClientRect();
        // The result is serialised on its way back to the test, so the four numbers are copied
        // into a plain object.
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      expect(within(panel, column), `${name} ${JSON.stringify(panel)} in ${JSON.stringify(column)}`).toBe(true);
    }
  });
});

test.describe('small faults', () => {
  test('"Lupa Password?" is a target of at least 44 × 44', async ({ page }) => {
    await page.goto('/');
    await button(page, 'LOGIN').click();
    // The box is that of the link element itself, in CSS pixels, so padding on the link counts
    // towards the target and space around it does not.
    const box = (await page.getByRole('link', { name: 'Lupa Password?' }).boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
  });

  test('a field error keeps clear of the next label', async ({ page }) => {
    await page.goto('/');
    await button(page, 'REGISTER').click();
    await expect(visible(page, 'Buat Akun,')).toBeVisible();
    // Sending the empty form brings up the error under the first field, which pushes towards the
    // label of the second.
    await button(page, 'REGISTER').click();
    const error = (await visible(page, 'Nama tidak boleh kosong').boundingBox())!;
    const next = (await visible(page, 'No Handphone').boundingBox())!;
    // The gap runs from the bottom of the error to the top of the label. An error at 300 with a
    // height of 18 ends at 318, so the label may start at 322 or lower.
    expect(next.y - (error.y + error.height)).toBeGreaterThanOrEqual(4);
  });

  test('"Kosong" lies clear of a wrapped product title', async ({ page }) => {
    await login(page);
    await button(page, 'Pulsa').click();
    await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill(NUMBER);
    const badge = visible(page, 'Kosong');
    // Scrolling comes before both measurements, because boxes are relative to the window and a
    // scroll between them would shift one against the other.
    await badge.scrollIntoViewIfNeeded();
    // The badge and the row are both the first visible match, so they refer to the same product,
    // and the title is then looked up inside that row.
    const row = page
      .getByRole('button', { name: /Kosong$/ })
      .filter({ visible: true })
      .first();
    const title = row.getByText(/^Telkomsel /).first();
    expect(apart((await badge.boundingBox())!, (await title.boundingBox())!)).toBe(true);
  });

  test('a long biller name stays on one line inside the app bar', async ({ page }) => {
    await login(page);
    await button(page, 'Air PDAM').click();
    await button(page, 'PDAM SURYA SEMBADA KOTA SURABAYA').click();
    const title = page.getByRole('heading', { name: 'PDAM SURYA SEMBADA KOTA SURABAYA' }).filter({ visible: true });
    await expect(title).toBeVisible();
    await shot(page, 'long_title');
    const box = (await title.boundingBox())!;
    // The title's direct parent is taken as the bar. An element put between them would be measured
    // in its place.
    const bar = (await title.evaluate((e) => {
      const r = e.parentElement!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    })) as Box;
    expect(within(box, bar)).toBe(true);
    // The bar keeps its height and the title its distance from the top edge.
    expect(bar.height).toBeLessThanOrEqual(57);
    // A title squeezed against the top edge would still lie within the bar, so its distance from
    // that edge is checked separately.
    expect(box.y - bar.y).toBeGreaterThanOrEqual(4);
    const lineHeight = await title.evaluate((e) => parseFloat(getComputedStyle(e).fontSize) * 1.6);
    expect(box.height).toBeLessThan(lineHeight);
  });
});
