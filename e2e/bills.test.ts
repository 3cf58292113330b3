/*
 * Pays bills, a bank transfer and an electricity token from the home screen to the result page,
 * some of them on to the receipt. Each flow has the same order: pick a biller, enter a number,
 * press CEK, then buy or pay and give the PIN through pay. The visible and button helpers look
 * only at what is on screen. One further test watches the biller cards fade in, measuring their
 * opacity inside the page.
 */
import { type Page } from '@playwright/test';

import { AGENT, expect, expectAccessible, login, pinField, resetSandbox, test } from './support';

/**
 * Saves a picture and compares it with nothing; "pdam_list" becomes bills_pdam_list.png in the
 * temporary directory.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/bills_${name}.png` });

/**
 * Narrowed to one match, so repeated text does not break Playwright's strict mode. A count of zero
 * still means that no visible match is left.
 */
function visible(page: Page, text: string | RegExp) {
  return page.getByText(text).filter({ visible: true }).first();
}

/**
 * When several visible buttons share the name, the last in document order is used.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
}

/**
 * Call it once BAYAR or BELI is pressed. It ends on the result page, where callers go on to
 * "Struk".
 */
async function pay(page: Page) {
  await expect(page.getByText('MASUKAN PIN KORVALO')).toBeVisible();
  await pinField(page).fill(AGENT.pin);
  await expect(visible(page, 'Transaksi berhasil')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await login(page);
});

test('a water bill from the search to the result page and its receipt', async ({ page }) => {
  await button(page, 'Air PDAM').click();
  await expect(button(page, 'PDAM TIRTAWENING KOTA BANDUNG')).toBeVisible();
  await page.getByRole('textbox', { name: 'Cari Provider', exact: true }).fill('bandung');
  await expect(page.getByRole('button', { name: /^PDAM TIRTA PAKUAN/ })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Cari Provider', exact: true }).fill('zzz');
  await expect(visible(page, 'Data tdk ditemukan')).toBeVisible();
  await button(page, 'Hapus pencarian').click();
  await expect(button(page, 'PDAM TIRTA PAKUAN KOTA BOGOR')).toBeVisible();
  await shot(page, 'pdam_list');
  await expectAccessible(page, 'bills-1');
  await button(page, 'PDAM TIRTAWENING KOTA BANDUNG').click();

  const number = page.getByRole('textbox', { name: 'No Pelanggan', exact: true });
  // Seven digits, one short of the minimum of eight, so the length message is expected.
  await number.fill('1234567');
  await button(page, 'CEK').click();
  await expect(visible(page, 'Nomor terlalu pendek, minimal 8 karaker')).toBeVisible();
  // Eight digits pass the length rule, so this number gets as far as a lookup and its error code.
  await number.fill('12340000');
  await button(page, 'CEK').click();
  await expect(visible(page, 'RC: 14')).toBeVisible();
  await number.fill('12345678');
  await button(page, 'CEK').click();
  const bill = page.getByLabel('Tagihan', { exact: true }).filter({ visible: true });
  await expect(bill).toContainText('IDPEL  : 12345678');
  await expect(bill).toContainText('TOTAL  : Rp');
  await shot(page, 'pdam_bill');
  await expectAccessible(page, 'bills-2');
  // Captures just the amount, for example "Rp 87.500" out of "TOTAL  : Rp 87.500". The receipt is
  // later held to this same amount, so the test needs no fixed price. The text is read once
  // without retrying, which works because the checks above have waited for the bill.
  const total = (await bill.innerText()).match(/TOTAL {2}: (Rp [\d.]+)/)?.[1];
  expect(total).toBeDefined();

  await button(page, 'BAYAR').click();
  await pay(page);
  await shot(page, 'pdam_result');
  await expectAccessible(page, 'bills-3');
  await button(page, 'Struk').click();
  await expect(visible(page, 'Tampilan Struk')).toBeVisible();
  const receipt = page.getByLabel('Struk', { exact: true }).filter({ visible: true });
  await expect(receipt).toContainText('STRUK PEMBAYARAN');
  await expect(receipt).toContainText('IDPEL  : 12345678');
  await expect(receipt).toContainText(`TOTAL  : ${total}`);
});

// How much of each biller card shows: its own opacity times that of everything around it.
function opacities(): number[] {
  // Runs inside the page and is also passed there as source text, so it may use only browser
  // globals and nothing else from this module.
  return [...document.querySelectorAll('[role="button"][aria-label^="PDAM "]')].map((card) => {
    let shown = 1;
    // Opacity is not inherited but multiplies on screen: a card at 1 inside two wrappers at 0.5
    // each shows at 0.25. The walk therefore goes up to the root.
    for (let node: Element | null = card; node; node = node.parentElement)
      shown *= Number(getComputedStyle(node).opacity);
    return shown;
  });
}

/**
 * With no cards the minimum is Infinity, so a poll for 1 keeps waiting and does not pass on an
 * empty list.
 */
const leastShown = async (page: Page) => Math.min(...(await page.evaluate(opacities)));

test('the biller cards come in one after another, and every one ends fully shown', async ({ page }) => {
  // The cards as the first frame that holds them draws them.
  await page.evaluate(`window.cardOpacities = ${opacities.toString()}`);
  // Deliberately not awaited: the frame loop must be running before the click, or the first frame
  // with cards could be missed. It reads the function from window because a callback sent to the
  // page cannot see this module's names.
  const firstFrame = page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const read = (window as unknown as { cardOpacities: () => number[] }).cardOpacities;
        const tick = () => {
          const shown = read();
          // Resolves on the first frame that holds at least two cards and then stops asking for
          // frames.
          if (shown.length > 1) resolve(shown);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  await button(page, 'Air PDAM').click();
  const first = await firstFrame;
  // The highest value must be under 1, so no card may start fully shown: 0.4 and 0 pass, 1 and 0
  // fail.
  expect(Math.max(...first)).toBeLessThan(1);
  await expect.poll(() => leastShown(page), { timeout: 3_000 }).toBe(1);
  // A search brings cards in again; none of them is left see-through.
  await page.getByRole('textbox', { name: 'Cari Provider', exact: true }).fill('kota');
  await expect(button(page, 'PDAM TIRTAWENING KOTA BANDUNG')).toBeVisible();
  await expect.poll(() => leastShown(page), { timeout: 3_000 }).toBe(1);
});

test('a bank transfer whose admin fee is changed on the result page', async ({ page }) => {
  await button(page, 'Transfer Uang').click();
  await page.getByRole('textbox', { name: 'Cari Bank', exact: true }).fill('mandiri');
  // Waits until the search has narrowed the list to a single bank before one is pressed.
  await expect(page.getByRole('button', { name: /^BANK / }).filter({ visible: true })).toHaveCount(1);
  await shot(page, 'bank_list');
  await expectAccessible(page, 'bills-4');
  await button(page, 'BANK MANDIRI').click();

  await page.getByRole('textbox', { name: 'No Rekening', exact: true }).fill('1234567890');
  await page.getByRole('textbox', { name: 'Berita', exact: true }).fill('Uang sekolah');
  // More than the balance: the top-up panel instead of "BAYAR".
  await page.getByRole('textbox', { name: 'Jumlah transfer', exact: true }).fill('2000000');
  await button(page, 'CEK').click();
  await expect(visible(page, 'Saldo kamu tidak cukup')).toBeVisible();
  await expect(visible(page, 'Saldo Rp 1.500.000')).toBeVisible();
  await expect(button(page, 'BAYAR')).toHaveCount(0);
  await shot(page, 'bank_short');
  await expectAccessible(page, 'bills-5');

  await page.getByRole('textbox', { name: 'Jumlah transfer', exact: true }).fill('50000');
  // The shortage panel must go as soon as the amount changes, before CEK is pressed again.
  await expect(visible(page, 'Saldo kamu tidak cukup')).toHaveCount(0);
  await button(page, 'CEK').click();
  const bill = page.getByLabel('Tagihan', { exact: true }).filter({ visible: true });
  await expect(bill).toContainText('NOMINAL: Rp 50.000');
  // The transfer of 50.000 plus an admin fee of 2.500.
  await expect(bill).toContainText('TOTAL  : Rp 52.500');
  await shot(page, 'bank_bill');
  await expectAccessible(page, 'bills-6');

  // An edit after the check hides the bill: only a checked transfer can be paid.
  await page.getByRole('textbox', { name: 'Jumlah transfer', exact: true }).fill('60000');
  await expect(button(page, 'BAYAR')).toHaveCount(0);
  // Typing the checked amount back in is not enough; the transfer has to be checked again before
  // BAYAR returns.
  await page.getByRole('textbox', { name: 'Jumlah transfer', exact: true }).fill('50000');
  await button(page, 'CEK').click();
  await button(page, 'BAYAR').click();
  await pay(page);

  await button(page, 'Struk').click();
  const admin = page.getByRole('textbox', { name: 'Rubah biaya admin', exact: true });
  // A fee of 2.000 makes 52.000, less than the 52.500 the transfer cost, so it is refused. The
  // 5.000 tried next makes 55.000 and is accepted.
  await admin.fill('2000');
  await button(page, 'Lanjut').click();
  await expect(visible(page, 'Harga jual tidak boleh dibawah harga beli')).toBeVisible();
  await admin.fill('5000');
  await button(page, 'Lanjut').click();
  await expect(visible(page, 'Tampilan Struk')).toBeVisible();
  const receipt = page.getByLabel('Struk', { exact: true }).filter({ visible: true });
  // The new fee must reach both price and total while the transferred amount stays at 50.000.
  await expect(receipt).toContainText('HARGA  : Rp 55.000');
  await expect(receipt).toContainText('ADMIN  : Rp 5.000');
  await expect(receipt).toContainText('TOTAL  : Rp 55.000');
  await expect(receipt).toContainText('NOMINAL: Rp 50.000');
  await shot(page, 'bank_receipt');
  await expectAccessible(page, 'bills-7');
});

test('an electricity token from the meter check to the result', async ({ page }) => {
  await button(page, 'PLN').click();
  await expect(button(page, 'PLN Token')).toBeVisible();
  await shot(page, 'pln_menu');
  await expectAccessible(page, 'bills-8');
  await button(page, 'PLN Token').click();
  await expect(page.getByRole('heading', { name: 'PLN PREPAID', exact: true })).toBeVisible();
  await expectAccessible(page, 'bills-9');
  await button(page, 'PLN Token 20.000 Rp 21.500').click();
  // No panel before a meter check has succeeded: a line says to check first.
  await expect(button(page, 'BELI')).toHaveCount(0);
  await expect(
    visible(page, 'Nomor meter belum dicek. Tekan CEK terlebih dahulu untuk membeli token ini.'),
  ).toBeVisible();
  await shot(page, 'token_unchecked');

  // The field accepts letters; the refusal comes from the check and appears as an error code.
  await page.getByRole('textbox', { name: 'No Meter / ID Pelanggan', exact: true }).fill('meter');
  await button(page, 'CEK').click();
  await expect(visible(page, 'ErrorCode: 14')).toBeVisible();
  await page.getByRole('textbox', { name: 'No Meter / ID Pelanggan', exact: true }).fill('123456789012');
  await button(page, 'CEK').click();
  await expect(page.getByLabel('Info meter', { exact: true }).filter({ visible: true })).toContainText(
    'METER  : 123456789012',
  );
  // The token chosen before the check is remembered: its purchase panel opens without a second tap
  // on the product.
  await expect(visible(page, 'Rincian pembelian product')).toBeVisible();
  await shot(page, 'token');
  await expectAccessible(page, 'bills-10');
  await button(page, 'BELI').click();
  await pay(page);
  await shot(page, 'token_result');
  await expectAccessible(page, 'bills-11');
  // The space after Rp is optional in the pattern, so both ways of writing the price match.
  await expect(visible(page, /Rp ?21\.500/)).toBeVisible();
});

test('a postpaid phone bill', async ({ page }) => {
  await button(page, 'Telepon Pascabayar').click();
  await expect(button(page, 'Indosat Matrix')).toBeVisible();
  await shot(page, 'pasca_picker');
  await expectAccessible(page, 'bills-12');
  await button(page, 'Kartu Halo').click();
  const number = page.getByRole('textbox', { name: 'Masukan No Kartu Halo', exact: true });
  await expect(number).toBeVisible();
  // The form's title differs from the name pressed in the picker, "Kartu Halo".
  await expect(page.getByRole('heading', { name: 'TELKOMSEL HALO', exact: true })).toBeVisible();
  await expectAccessible(page, 'bills-13');
  await number.fill('081234567890');
  await button(page, 'CEK').click();
  await expect(page.getByLabel('Tagihan', { exact: true }).filter({ visible: true })).toContainText('TELKOMSEL HALO');
  await shot(page, 'halo_bill');
  await expectAccessible(page, 'bills-14');
  await button(page, 'BAYAR').click();
  await pay(page);
  await button(page, 'Struk').click();
  await expect(page.getByLabel('Struk', { exact: true }).filter({ visible: true })).toContainText(
    'IDPEL  : 081234567890',
  );
});

// Every other biller kind, from its entry to the result page.
for (const { tile, pick, field, number, title } of [
  { tile: 'TV Kabel', pick: 'K-VISION', field: 'No Pelanggan', number: '123456789', title: 'K-VISION' },
  { tile: 'Leasing', pick: 'ADIRA FINANCE', field: 'No Pelanggan', number: '123456789', title: 'ADIRA FINANCE' },
  {
    tile: 'PLN',
    pick: 'PLN Pascabayar',
    field: 'No Meter / ID Pelanggan',
    number: '123456789012',
    title: 'PLN PASCABAYAR',
  },
  {
    tile: 'BPJS',
    pick: undefined,
    field: 'No VA Kepersertaan BPJS',
    number: '8888801234567890',
    title: 'BPJS KESEHATAN',
  },
  { tile: 'Telkom', pick: undefined, field: 'No Telepon / Indihome', number: '0221234567', title: 'TELKOM' },
]) {
  test(`a ${tile} bill`, async ({ page }) => {
    await button(page, tile).click();
    // BPJS and Telkom have no pick, because their tiles open the number form directly.
    if (pick) await button(page, pick).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expectAccessible(page, 'bills-15');
    await page.getByRole('textbox', { name: field, exact: true }).fill(number);
    await button(page, 'CEK').click();
    // Finding the typed number in the bill ties it to this customer before it is paid.
    await expect(page.getByLabel('Tagihan', { exact: true }).filter({ visible: true })).toContainText(number);
    await button(page, 'BAYAR').click();
    await pay(page);
  });
}
