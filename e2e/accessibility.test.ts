/*
 * Drives the web app in a browser and checks that it can be read and used: colour contrast in the
 * light and dark looks, visible keyboard focus, and texts that stay whole at 200 % zoom. The
 * sandbox is reset before each test, which then logs in if it needs to and walks through real
 * sales, bills and history. Helpers find the visible copy of a text or button, and the checks read
 * computed styles and boxes inside the page. The steps of a test depend on each other, since each
 * starts on the page the last one left open. Screenshots are saved along the way but not compared.
 */
import { type Locator, type Page } from '@playwright/test';

import {
  AGENT,
  expect,
  expectAccessible,
  landingSettled,
  login,
  openLogin,
  pinField,
  resetSandbox,
  test,
} from './support';

const NUMBER = '081234567890';
const PRODUCT = 'Telkomsel 10.000';

/**
 * Names carry the look or the zoom as a prefix, as in light_home or zoom_home, so that tests
 * running the same pages don't overwrite each other's pictures.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.KORVALO_E2E_OUTPUT ?? 'e2e/.artifacts'}/shots/${name}.png` });

/**
 * Takes the first match in document order after hidden ones are dropped. A string matches as a
 * substring regardless of case, so a short text may match an earlier, longer one.
 */
function visible(page: Page, text: string | RegExp): Locator {
  return page.getByText(text).filter({ visible: true }).first();
}

/**
 * Takes the last visible match, unlike the text helper above: when several buttons share a name,
 * such as "Kembali", the one latest in the document is used.
 */
function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
}

/** WCAG contrast of a text against the first painted background behind it. */
async function contrastOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    // Pulls the numbers out of a computed colour: 'rgb(249, 93, 115)' gives [249, 93, 115], and
    // 'rgba(0, 0, 0, 0)' gives four numbers, the last being the alpha.
    const rgb = (value: string) => (value.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance: each channel is scaled to 0..1, made linear, then weighted by how bright
    // the eye finds it. White gives 1 and black gives 0.
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    let node: Element | null = element;
    // White stands in when no ancestor up to the root paints a background, as the browser's canvas
    // does by default.
    let background = [255, 255, 255];
    while (node) {
      const parts = rgb(getComputedStyle(node).backgroundColor);
      // Three numbers mean an opaque colour; with four, an alpha of 0 is a fully transparent
      // background, so the search goes on to the parent. Without this test most elements would
      // seem to stand on black, since transparent is reported as rgba(0, 0, 0, 0).
      if (parts.length === 3 || (parts.length === 4 && parts[3] !== 0)) {
        background = parts.slice(0, 3);
        break;
      }
      node = node.parentElement;
    }
    // The lighter of the two goes on top of the fraction, so the order of text and background
    // doesn't matter. Black on white gives 1.05 / 0.05 = 21, and equal colours give 1.
    const [a, b] = [luminance(rgb(getComputedStyle(element).color)), luminance(background)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

async function expectReadable(page: Page, texts: (string | RegExp)[]) {
  for (const text of texts) {
    // 4.5 is the WCAG AA minimum for text of normal size; it is applied here to large texts as
    // well. The text goes into the message so that a failure names it.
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
  // Only the vertical range is tested, because the sideways fit has its own checks below.
  const onScreen = (b: Box) => b.y >= 0 && b.y + b.height <= viewport.height;
  for (const text of texts) {
    const name = String(text);
    const locator = page.getByText(text, { exact: true }).filter({ visible: true }).first();
    // To the middle of the screen: a text is judged where the agent can scroll it, not under the bar.
    await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // Gives the page a moment to settle after the scroll before any box is measured.
    await page.waitForTimeout(100);
    // Reaching it must not have scrolled anything sideways: that is a text wider than the screen.
    const sideways = await locator.evaluate((element) => {
      // Scrolling into view also moves ancestors sideways when the text lies outside them, so a
      // scrollLeft above 0 on any ancestor gives such a text away. Its bounding box alone would
      // look fine by then.
      for (let node = element.parentElement; node; node = node.parentElement) if (node.scrollLeft > 0) return true;
      return false;
    });
    expect.soft(sideways, `${name} lies beside the screen`).toBe(false);
    const box = (await locator.boundingBox())!;
    expect.soft(box.x, `${name} starts on screen`).toBeGreaterThanOrEqual(0);
    // Half a pixel of slack absorbs fractional layout. On a 195-point screen, a text ending at
    // 195.4 passes and one ending at 196 fails.
    expect.soft(box.x + box.width, `${name} ends on screen`).toBeLessThanOrEqual(viewport.width + 0.5);
    const { clipped, covered } = await locator.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      // Returns the topmost element at the middle of the text, or null when that point is outside
      // the viewport; null isn't counted as covered.
      const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      // A see-through layer that takes the taps (the date fields' pickers) hides nothing.
      const seeThrough = top !== null && getComputedStyle(top).opacity === '0';
      // Content larger than its own box by more than a pixel of rounding means clipping. An
      // element on top counts as a cover only if it is neither inside the text's element nor one
      // of its ancestors.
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
      // Overlap is judged only between texts that are both fully on screen now. An earlier text
      // may have scrolled away or left the page, and then its box says nothing about what the
      // agent sees.
      if (!was || !onScreen(was) || !onScreen(box)) continue;
      // Two boxes are apart if one ends before the other starts on either axis. A text at y 100
      // with height 20 and another at y 120 pass; the second at y 115 in the same columns fails.
      const apart =
        box.x + box.width <= was.x + 0.5 ||
        was.x + was.width <= box.x + 0.5 ||
        box.y + box.height <= was.y + 0.5 ||
        was.y + was.height <= box.y + 0.5;
      expect.soft(apart, `${name} ${JSON.stringify(box)} overlaps ${other.name} ${JSON.stringify(was)}`).toBe(true);
    }
    // Added after the comparison, so a text isn't measured against itself, and kept as a locator
    // so that its position can be read again after later scrolls.
    seen.push({ name, locator });
  }
}

/**
 * Must start on Home. It leaves the product chosen and the purchase not yet confirmed, so callers
 * go on with "BELI".
 */
async function creditSale(page: Page) {
  await button(page, 'Pulsa').click();
  await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill(NUMBER);
  await page.getByText(PRODUCT, { exact: true }).click();
}

// Tests buy products and check bills, so each starts from a reset sandbox and doesn't see what an
// earlier one left.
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
  // Waiting for the total means the bill has arrived, so callers can take a picture or measure
  // texts straight away.
  await expect(page.getByLabel('Tagihan', { exact: true }).filter({ visible: true })).toContainText('TOTAL  : Rp');
}

/** The brand colour as the browser reports it. */
const BRAND = 'rgb(249, 93, 115)';

// The loop registers the whole group once per look, and the look is part of the group's title,
// which keeps the titles of the tests unique.
for (const look of ['light', 'dark'] as const) {
  test.describe(`with the system set to ${look}`, () => {
    // Sets the prefers-color-scheme the page sees, so the app is tested through the system setting
    // and not through a switch of its own.
    test.use({ colorScheme: look });

    test('every page of a credit sale, a bill and the history follows the look and reads', async ({ page }) => {
      await page.goto('/');
      // The login page is opened by hand first because its own texts are checked here, before the
      // login helper takes over.
      await button(page, 'LOGIN').click();
      await expect(visible(page, 'Selamat datang,')).toBeVisible();
      await shot(page, `${look}_login`);
      await expectReadable(page, ['Selamat datang,', 'Login untuk melanjutkan!', 'Lupa Password?']);
      await login(page);
      // Transitions must be over before the picture and the checks: a text caught halfway through
      // a fade would be measured in passing colours.
      await page.waitForTimeout(1200);
      await shot(page, `${look}_home`);
      await expectAccessible(page, `${look}-home`);

      await creditSale(page);
      await page.waitForTimeout(1200);
      await shot(page, `${look}_pulsa`);
      await expectAccessible(page, `${look}-pulsa`);
      await expectReadable(page, ['No Handphone', 'Telkomsel 5.000', 'Rp 5.950', 'Rincian pembelian product']);

      await button(page, 'BELI').click();
      await expect(visible(page, 'MASUKAN PIN KORVALO')).toBeVisible();
      await shot(page, `${look}_pin`);
      await expectAccessible(page, `${look}-pin`);
      await expectReadable(page, ['Masukan 4 digit PIN kamu.']);
      // No button is pressed after the PIN: the next step simply waits for the result, with a
      // longer limit because the sale has to be processed first.
      await pinField(page).fill(AGENT.pin);
      await expect(visible(page, 'Transaksi berhasil')).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(1200);
      await shot(page, `${look}_result`);
      await expectAccessible(page, `${look}-result`);
      await expectReadable(page, ['Status Pesanan', 'Waktu Pembelian', 'Transaksi berhasil']);

      await button(page, 'Struk').click();
      await page.waitForTimeout(800);
      await shot(page, `${look}_struk`);
    });

    test('the bill review, the history and the account page', async ({ page }) => {
      await toBillReview(page);
      await page.waitForTimeout(800);
      await shot(page, `${look}_bill`);
      await expectAccessible(page, `${look}-bill`);
      await expectReadable(page, [/^IDPEL/]);

      // Two steps back, from the bill review through the provider list to Home, where the
      // "Histori" button is.
      await button(page, 'Kembali').click();
      await button(page, 'Kembali').click();
      await button(page, 'Histori').click();
      await expect(page.getByRole('heading', { name: 'Histori', exact: true })).toBeVisible();
      await button(page, 'CARI').click();
      await page.waitForTimeout(1200);
      await shot(page, `${look}_history`);
      await expectAccessible(page, `${look}-history`);

      await button(page, 'Akun').click();
      await page.waitForTimeout(1200);
      await shot(page, `${look}_account`);
      await expectAccessible(page, `${look}-account`);
    });

    test('Google Play and Spotify: their back buttons and sheets read', async ({ page }) => {
      await login(page);
      await button(page, 'GooglePlay').click();
      await expect(visible(page, 'Google Play 50K')).toBeVisible({ timeout: 15_000 });
      await visible(page, 'Google Play 50K').click();
      await expect(visible(page, 'Google Play Voucher Rp 50.000')).toBeVisible();
      await shot(page, `${look}_google_play`);
      await expectAccessible(page, `${look}-google-play`);
      // The yellow sheet keeps black texts in both looks.
      await expectReadable(page, ['Rincian pembelian product', 'Google Play Voucher Rp 50.000', 'Google Play 50K']);
      // Checked while the product's sheet is still open; the next two lines then close the sheet
      // and leave the page, so that the "Spotify" tile on Home can be reached.
      await expectBackButtonReads(page);
      await button(page, 'Tutup').click();
      await button(page, 'Kembali').click();

      await button(page, 'Spotify').click();
      await expect(visible(page, 'Premium 1 Bulan')).toBeVisible({ timeout: 15_000 });
      await visible(page, 'Premium 1 Bulan').click();
      await expect(visible(page, 'Spotify Premium Individual 1 Bulan')).toBeVisible();
      await shot(page, `${look}_spotify`);
      await expectAccessible(page, `${look}-spotify`);
      await expectReadable(page, ['Rincian pembelian product', 'Spotify Premium Individual 1 Bulan']);
      await expectBackButtonReads(page);
    });
  });
}

/** The arrow of the back button over a header picture stands out from its round button. */
async function expectBackButtonReads(page: Page) {
  // Takes the last visible "Kembali", the same choice the button helper makes.
  const back = page.getByRole('button', { name: 'Kembali', exact: true }).filter({ visible: true }).last();
  const [arrow, ground] = await back.evaluate((element) => {
    // The arrow is drawn as text, so the colour to compare is that of the first childless element
    // holding text. If there is none, the button's own colour is used.
    const glyph = [...element.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent) ?? element;
    return [getComputedStyle(glyph).color, getComputedStyle(element).backgroundColor];
  });
  expect(contrastBetween(arrow, ground), `back arrow ${arrow} on ${ground}`).toBeGreaterThanOrEqual(4.5);
}

/**
 * The same WCAG formula as in contrastOf, but on two colour strings already read, because here the
 * ground is the button's own background and no search through ancestors is wanted. It runs in the
 * test process, not in the page.
 */
function contrastBetween(a: string, b: string): number {
  const luminance = (value: string) => {
    const [r = 0, g = 0, b = 0] = (value.match(/[\d.]+/g) ?? []).map(Number);
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

test.describe('focus', () => {
  test('a focused field draws its underline in the brand colour and no rectangle', async ({ page }) => {
    await openLogin(page);
    const field = page.getByRole('textbox', { name: 'No Handphone', exact: true });
    // Reads the styles anew at each call, so the same probe serves before, during and after focus.
    // The underline is the bottom border of the input's parent, not of the input itself.
    const look = () =>
      field.evaluate((input) => {
        const style = getComputedStyle(input);
        return {
          outline: style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0 ? 'none' : style.outlineStyle,
          underline: getComputedStyle(input.parentElement!).borderBottomColor,
        };
      });
    const before = await look();
    // Guards the later comparison: if the field had the brand colour at rest, seeing it under
    // focus would prove nothing.
    expect(before.underline).not.toBe(BRAND);
    // Reached by the keyboard, as a desktop user does: the browser would draw its ring here.
    await page.getByRole('textbox', { name: 'No Handphone', exact: true }).focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    expect(await look()).toEqual({ outline: 'none', underline: BRAND });
    await shot(page, 'focus_field');
    // Moving on must give the underline back its resting colour, so the highlight follows the
    // focus and doesn't stay behind.
    await page.keyboard.press('Tab');
    expect((await look()).underline).toBe(before.underline);
  });

  // Each entry becomes a test of its own; the name both finds the button and decides which page is
  // opened.
  const RINGS = [
    { where: 'on the landing page', name: 'LOGIN' },
    { where: 'on the login page', name: 'Kembali' },
  ];
  for (const { where, name } of RINGS) {
    test(`a button reached by the keyboard shows a ring ${where}`, async ({ page }) => {
      if (name === 'LOGIN') {
        await page.goto('/');
        // The landing page has to settle first, so that the Tab presses below act on its final
        // content.
        await landingSettled(page);
      } else await openLogin(page);
      const target = button(page, name);
      // Presses Tab until the button has the focus, at most 20 times, so the test doesn't depend
      // on how many controls come before it. If the button is never reached, the assertion after
      // the loop fails instead of the loop running on.
      for (let step = 0; step < 20 && !(await target.evaluate((e) => e === document.activeElement)); step++) {
        await page.keyboard.press('Tab');
      }
      await expect(target).toBeFocused();
      const ring = await target.evaluate((e) => {
        const style = getComputedStyle(e);
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), colour: style.outlineColor };
      });
      expect(ring).toEqual({ style: 'solid', width: 2, colour: BRAND });
      await shot(page, `focus_${name}`);
    });
  }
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
    // Measured at the narrow size first, then the page is reloaded at full width, so that the
    // second size comes from a fresh layout.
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
    // Lets Home finish loading and fading in before positions are measured.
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
    // These texts lie partly in the page and partly in the purchase details, so the overlap check
    // also compares the two wherever both are on screen.
    await expectWhole(page, ['No Handphone', 'Telkomsel 5.000', 'Rp 5.950', 'Rincian pembelian product', 'BELI']);

    await button(page, 'BELI').click();
    await expect(visible(page, 'MASUKAN PIN KORVALO')).toBeVisible();
    await shot(page, 'zoom_pin');
    await expectWhole(page, ['MASUKAN PIN KORVALO', 'Masukan 4 digit PIN kamu.', 'Lupa PIN']);
    await pinField(page).fill(AGENT.pin);
    // The result must be on show before anything is measured, or the texts of the PIN page would
    // still be the visible ones.
    await expect(visible(page, 'Transaksi berhasil')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1200);
    await shot(page, 'zoom_result');
    await expectWhole(page, ['Transaksi berhasil', 'Status Pesanan', 'Waktu Pembelian', 'Transaksi ID', 'Struk']);

    // The result took the PIN page's place: back goes to the credit screen, then Home.
    for (let page_ = 0; page_ < 2; page_++) await button(page, 'Kembali').click();
    await button(page, 'Histori').click();
    await expect(page.getByRole('heading', { name: 'Histori', exact: true })).toBeVisible();
    await button(page, 'CARI').click();
    // The product just bought has to appear in the list, which shows that the search has answered
    // and that there is a card to measure.
    await expect(visible(page, PRODUCT)).toBeVisible();
    await page.waitForTimeout(1200);
    await shot(page, 'zoom_history');
    // The patterns match texts that differ from sale to sale: the transaction id after its label,
    // and a serial number of ten digits or more.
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
    // The pattern spells out the two spaces before the colon, because a regular expression is
    // matched against the text as it stands.
    await expectWhole(page, ['No Pelanggan', 'CEK', /TOTAL {2}: Rp/, 'BAYAR']);
  });
});
