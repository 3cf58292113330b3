import { type Locator, type Page } from '@playwright/test';

import { AGENT, expect, expectAccessible, landingSettled, login, pinField, resetSandbox, test } from './support';

const NUMBER = '081234567890';
const PRODUCT = 'Telkomsel 10.000';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/a11y_${name}.png` });

function visible(page: Page, text: string | RegExp): Locator {
  return page.getByText(text).filter({ visible: true }).first();
}

function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
}

/** WCAG contrast of a text against the first painted background behind it. */
async function contrastOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const rgb = (value: string) => (value.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    let node: Element | null = element;
    let background = [255, 255, 255];
    while (node) {
      const parts = rgb(getComputedStyle(node).backgroundColor);
      if (parts.length === 3 || (parts.length === 4 && parts[3] !== 0)) {
        background = parts.slice(0, 3);
        break;
      }
      node = node.parentElement;
    }
    const [a, b] = [luminance(rgb(getComputedStyle(element).color)), luminance(background)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

async function expectReadable(page: Page, texts: (string | RegExp)[]) {
  for (const text of texts) {
    expect(await contrastOf(visible(page, text)), `contrast of ${String(text)}`).toBeGreaterThanOrEqual(4.5);
  }
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Each text fully on screen, not cut by its own box (an ellipsis or a clipped line is), not under
 * another element at its middle, and clear of the other texts named with it. Soft: one run lists
 * every text that does not fit.
 */
async function expectWhole(page: Page, texts: (string | RegExp)[]) {
  const viewport = page.viewportSize()!;
  const seen: { name: string; locator: Locator }[] = [];
  const onScreen = (b: Box) => b.y >= 0 && b.y + b.height <= viewport.height;
  for (const text of texts) {
    const name = String(text);
    const locator = page.getByText(text, { exact: true }).filter({ visible: true }).first();
    // To the middle of the screen: a text is judged where the agent can scroll it, not under the bar.
    await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(100);
    // Reaching it must not have scrolled anything sideways: that is a text wider than the screen.
    const sideways = await locator.evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) if (node.scrollLeft > 0) return true;
      return false;
    });
    expect.soft(sideways, `${name} lies beside the screen`).toBe(false);
    const box = (await locator.boundingBox())!;
    expect.soft(box.x, `${name} starts on screen`).toBeGreaterThanOrEqual(0);
    expect.soft(box.x + box.width, `${name} ends on screen`).toBeLessThanOrEqual(viewport.width + 0.5);
    const { clipped, covered } = await locator.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      // A see-through layer that takes the taps (the date fields' pickers) hides nothing.
      const seeThrough = top !== null && getComputedStyle(top).opacity === '0';
      return {
        clipped: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
        covered: top !== null && !seeThrough && !element.contains(top) && !top.contains(element),
      };
    });
    expect.soft(clipped, `${name} is cut off`).toBe(false);
    expect.soft(covered, `${name} lies under another element`).toBe(false);
    // The texts met before, where they lie now that this one is scrolled to.
    for (const other of seen) {
      const was = await other.locator.boundingBox();
      if (!was || !onScreen(was) || !onScreen(box)) continue;
      const apart =
        box.x + box.width <= was.x + 0.5 ||
        was.x + was.width <= box.x + 0.5 ||
        box.y + box.height <= was.y + 0.5 ||
        was.y + was.height <= box.y + 0.5;
      expect.soft(apart, `${name} ${JSON.stringify(box)} overlaps ${other.name} ${JSON.stringify(was)}`).toBe(true);
    }
    seen.push({ name, locator });
  }
}

async function creditSale(page: Page) {
  await button(page, 'Pulsa').click();
  await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill(NUMBER);
  await page.getByText(PRODUCT, { exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

/** Logged in, a water bill checked: the bill review with its bill on show. */
async function toBillReview(page: Page) {
  await login(page);
  await button(page, 'Air PDAM').click();
  await button(page, 'PDAM TIRTAWENING KOTA BANDUNG').click();
  await page.getByRole('textbox', { name: 'No Pelanggan', exact: true }).fill('12345678');
  await button(page, 'CEK').click();
  await expect(page.getByLabel('Tagihan', { exact: true }).filter({ visible: true })).toContainText('TOTAL  : Rp');
}

test.describe('with the system set to dark', () => {
  test.use({ colorScheme: 'dark' });

  test('every page of a credit sale, a bill and the history is dark and readable', async ({ page }) => {
    await page.goto('/');
    await button(page, 'LOGIN').click();
    await expect(visible(page, 'Selamat datang,')).toBeVisible();
    await shot(page, 'dark_login');
    await expectReadable(page, ['Selamat datang,', 'Login untuk melanjutkan!', 'Lupa Password?']);
    await login(page);
    await page.waitForTimeout(1200);
    await shot(page, 'dark_home');
    await expectAccessible(page, 'dark-home');

    await creditSale(page);
    await page.waitForTimeout(1200);
    await shot(page, 'dark_pulsa');
    await expectAccessible(page, 'dark-pulsa');
    await expectReadable(page, ['No Handphone', 'Telkomsel 5.000', 'Rp 5.950', 'Rincian pembelian product']);

    await button(page, 'BELI').click();
    await expect(visible(page, 'MASUKAN PIN KORVALO')).toBeVisible();
    await shot(page, 'dark_pin');
    await expectAccessible(page, 'dark-pin');
    await expectReadable(page, ['Masukan 4 digit PIN kamu.']);
    await pinField(page).fill(AGENT.pin);
    await expect(visible(page, 'Transaksi berhasil')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1200);
    await shot(page, 'dark_result');
    await expectAccessible(page, 'dark-result');
    await expectReadable(page, ['Status Pesanan', 'Waktu Pembelian']);

    await button(page, 'Struk').click();
    await page.waitForTimeout(800);
    await shot(page, 'dark_struk');
  });

  test('the bill review, the history and the account page', async ({ page }) => {
    await toBillReview(page);
    await page.waitForTimeout(800);
    await shot(page, 'dark_bill');
    await expectAccessible(page, 'dark-bill');
    await expectReadable(page, [/^IDPEL/]);

    await button(page, 'Kembali').click();
    await button(page, 'Kembali').click();
    await button(page, 'Histori').click();
    await expect(page.getByRole('heading', { name: 'Histori', exact: true })).toBeVisible();
    await button(page, 'CARI').click();
    await page.waitForTimeout(1200);
    await shot(page, 'dark_history');
    await expectAccessible(page, 'dark-history');

    await button(page, 'Akun').click();
    await page.waitForTimeout(1200);
    await shot(page, 'dark_account');
    await expectAccessible(page, 'dark-account');
  });
});

test.describe('at 200 % zoom', () => {
  // A 390-point phone window zoomed to 200 %: the page lays out in half the CSS width at twice the
  // pixels, so text that keeps its CSS size is twice as large on the screen.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('text is drawn larger than at 100 %', async ({ page }) => {
    await page.goto('/');
    const size = async () => {
      await landingSettled(page);
      return visible(page, 'LOGIN').evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    };
    const zoomed = await size();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.reload();
    // On screen: CSS pixels times the zoom (2 above, 1 here).
    expect(zoomed * 2).toBeGreaterThanOrEqual(1.9 * (await size()));
  });

  test('the shell, Home, the credit screen, the PIN and result pages and the history keep their texts whole', async ({
    page,
  }) => {
    await login(page);
    await page.waitForTimeout(1200);
    await shot(page, 'zoom_home');
    await expectWhole(page, [
      AGENT.name,
      'Rp 1.500.000',
      'Saldo',
      'Pulsa',
      'Paket Data, SMS & Telepon',
      'Telepon Pascabayar',
      'Spotify',
    ]);

    await creditSale(page);
    await page.waitForTimeout(1200);
    await shot(page, 'zoom_pulsa');
    await expectWhole(page, ['No Handphone', 'Telkomsel 5.000', 'Rp 5.950', 'Rincian pembelian product', 'BELI']);

    await button(page, 'BELI').click();
    await expect(visible(page, 'MASUKAN PIN KORVALO')).toBeVisible();
    await shot(page, 'zoom_pin');
    await expectWhole(page, ['MASUKAN PIN KORVALO', 'Masukan 4 digit PIN kamu.', 'Lupa PIN']);
    await pinField(page).fill(AGENT.pin);
    await expect(visible(page, 'Transaksi berhasil')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1200);
    await shot(page, 'zoom_result');
    await expectWhole(page, ['Transaksi berhasil', 'Status Pesanan', 'Waktu Pembelian', 'Transaksi ID', 'Struk']);

    // The result took the PIN page's place: back goes to the credit screen, then Home.
    for (let page_ = 0; page_ < 2; page_++) await button(page, 'Kembali').click();
    await button(page, 'Histori').click();
    await expect(page.getByRole('heading', { name: 'Histori', exact: true })).toBeVisible();
    await button(page, 'CARI').click();
    await expect(visible(page, PRODUCT)).toBeVisible();
    await page.waitForTimeout(1200);
    await shot(page, 'zoom_history');
    await expectWhole(page, [
      'Transaksi',
      'Mutasi',
      'Mulai tanggal',
      'Akhir tanggal',
      'Pilih tanggal',
      'CARI',
      /^TrxID : /,
      'SERIALNUMBER  :',
      /^[0-9]{10,}$/,
    ]);
  });

  test('the bill review keeps its texts whole', async ({ page }) => {
    await toBillReview(page);
    await page.waitForTimeout(800);
    await shot(page, 'zoom_bill');
    await expectWhole(page, ['No Pelanggan', 'CEK', /TOTAL {2}: Rp/, 'BAYAR']);
  });
});
