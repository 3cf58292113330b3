/*
 * Tests the QRIS scanner with a real camera stream: a text is drawn as a QR code, turned into a
 * video and played by Chromium's fake camera. Since the video is fixed at launch, the tests take
 * the playwright fixture and build browser, context and page themselves instead of using the
 * shared page. Each browser made this way goes into a list that is emptied and closed after the
 * test. From there the flow is login, scanner, and then whatever the code in view leads to.
 */
import { type Browser, type Page, type PlaywrightWorkerArgs } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { buildQris } from '../src/lib/qris';
import { qrVideo } from './qr_video';
import { expect, expectAccessible, laneHeaders, login, resetSandbox, test } from './support';

/**
 * Serves as base address, as the origin whose camera is blocked, and as the origin that requests
 * are compared with, so the three must stay the same string.
 */
const BASE_URL = 'http://127.0.0.1:3501';

/**
 * The payment code the review test reads back: field 54 "15000.00" appears as "Rp 15.000", 59 as
 * the merchant and 60 as the city. A pair whose value is a list, like 26, holds nested fields.
 */
const DYNAMIC = buildQris([
  ['00', '01'],
  ['01', '12'],
  [
    '26',
    [
      ['00', 'ID.CO.QRIS.WWW'],
      ['01', '936000140000000001'],
    ],
  ],
  ['52', '5411'],
  ['53', '360'],
  ['54', '15000.00'],
  ['58', 'ID'],
  ['59', 'Toko Sembako Makmur'],
  ['60', 'Bandung'],
]);

/**
 * A page in a Chromium whose camera shows a QR code holding `text`. The camera's video is a
 * launch option, so each case starts its own browser.
 */
async function cameraShowing(
  playwright: PlaywrightWorkerArgs['playwright'],
  name: string,
  text: string,
  { allowed = true } = {},
): Promise<Page> {
  // The video is written while this argument list is built, so the file exists before Chromium
  // starts. The fake-ui flag answers the permission prompt by itself, which is why a refusal has
  // to be set explicitly further down.
  const browser = await playwright.chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(name, text)}`,
    ],
  });
  // A context made by hand gets none of the fixture's options. Without the lane header, the reset
  // and the login would not reach this worker's own sandbox.
  const context = await browser.newContext({
    baseURL: BASE_URL,
    extraHTTPHeaders: laneHeaders(),
    viewport: { width: 390, height: 844 },
    permissions: allowed ? ['camera'] : [],
  });
  // Listed before the remaining setup, so that a failure in the steps below still leaves the
  // browser to be closed by afterEach.
  browsers.push(browser);
  const page = await context.newPage();
  if (!allowed) {
    // The agent answered the browser's question with "block".
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', { permission: { name: 'camera' }, setting: 'denied', origin: BASE_URL });
  }
  await resetSandbox(page);
  return page;
}

/** Every request the page makes that leaves the app's own origin. */
function foreignRequests(page: Page): string[] {
  // The array is returned at once and fills as requests go out, so call this before the first
  // navigation and read it at the end.
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Addresses such as data: and blob: have a protocol that does not start with "http" and are
    // left out, as they load nothing from another host.
    if (url.protocol.startsWith('http') && url.origin !== BASE_URL) foreign.push(request.url());
  });
  return foreign;
}

async function openScanner(page: Page) {
  await login(page);
  await page.getByRole('button', { name: 'QRIS', exact: true }).click();
  await expect(page.getByRole('img', { name: 'QRIS' })).toBeVisible();
}

const browsers: Browser[] = [];

test.afterEach(async () => {
  // splice(0) hands over the whole list and empties it in one step, so the next test does not
  // close the same browsers again.
  for (const browser of browsers.splice(0)) await browser.close();
});

test.describe('the QRIS scanner', () => {
  test('a QRIS code opens one review with its amount, merchant and city; back on the scanner it does not reopen', async ({
    playwright,
  }) => {
    const page = await cameraShowing(playwright, 'dynamic', DYNAMIC);
    const foreign = foreignRequests(page);
    // The wait is set up before the scanner opens, or a quick response could be missed. With the
    // empty foreign list at the end, it shows that the reader is served by the app itself.
    const wasm = page.waitForResponse((response) => response.url().endsWith('/zxing_reader.wasm'));
    await openScanner(page);
    expect((await wasm).status()).toBe(200);

    await expect(page.getByText('Review Payment')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Rp 15.000', { exact: true })).toBeVisible();
    await expect(page.getByText('Toko Sembako Makmur', { exact: true })).toBeVisible();
    await expect(page.getByText('Bandung', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/qris_review.png` });
    await expectAccessible(page, 'qris-1');

    // The code stays in view and is read about three times a second: still one review page.
    await page.waitForTimeout(2500);
    await expect(page.getByText('Payable Amount')).toHaveCount(1);

    await page.getByRole('button', { name: 'Kembali', exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('switch', { name: 'Senter' })).toBeVisible();
    await expect(page.getByLabel('Membuka kamera')).toHaveCount(0);
    // At about three reads a second, this pause gives the same code some seven chances to open the
    // review again.
    await page.waitForTimeout(2500);
    await expect(page.getByText('Payable Amount')).toHaveCount(0);
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/qris_scanner.png` });
    await expectAccessible(page, 'qris-2');
    expect(foreign).toEqual([]);
  });

  test('a web address is told "QRIS not found, scan again" and the scanner stays', async ({ playwright }) => {
    const page = await cameraShowing(playwright, 'url', 'https://korvalo.example/promo');
    await openScanner(page);
    await expect(page.getByText('Scan a Code')).toBeVisible();
    // The message takes the place of the "Scan a Code" hint, so the hint must be gone while the
    // scanner itself stays open.
    await expect(page.getByText('QRIS not found, scan again')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Scan a Code')).toHaveCount(0);
    await expect(page.getByText('Review Payment')).toHaveCount(0);
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/qris_not_found.png` });
    await expectAccessible(page, 'qris-3');
  });

  test('a refused camera is told on the page, and once allowed the button brings the scanner', async ({
    playwright,
  }) => {
    const page = await cameraShowing(playwright, 'refused', DYNAMIC, { allowed: false });
    await openScanner(page);
    await expect(page.getByText(/^Izin kamera diblokir browser/)).toBeVisible();
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/qris_refused.png` });
    await expectAccessible(page, 'qris-4');
    const again = page.getByRole('button', { name: 'Coba Lagi', exact: true });
    await expect(again).toBeVisible();

    // The grant alone is not expected to change the page; the button asks for the camera again.
    // Reaching the review then proves that the stream is really being read.
    await page.context().grantPermissions(['camera']);
    await again.click();
    await expect(page.getByRole('switch', { name: 'Senter' })).toBeVisible();
    await expect(page.getByText('Review Payment')).toBeVisible({ timeout: 15_000 });
  });
});
