/*
 * Checks that the web app can be installed and that its service worker starts it without a
 * network. The tests load the page, wait in `shellKept` until the worker is in control, then go
 * offline, change the served page or read the caches. That wait comes first because a reload
 * before it could find no worker to answer. `keptFiles` and `recordShellFailures` then show what
 * was stored and what could not be loaded.
 */
import { type Page } from '@playwright/test';

import { expect, login, resetSandbox, test } from './support';

const BRAND = '#f95d73';
const ORIGIN = 'http://127.0.0.1:3501';

/**
 * Every field is optional because the JSON is cast to this type without a check; the assertions
 * are what prove that a value is there.
 */
interface WebManifest {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  theme_color?: string;
  icons?: { src: string; sizes: string; type: string; purpose?: string }[];
}

/**
 * File names are fixed, so a later run overwrites the pictures of an earlier one.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/installable_${name}.png` });

/** Waits until the worker has kept the shell and answers this page's requests. */
async function shellKept(page: Page): Promise<void> {
  // `ready` means that a worker is active, not that it controls this page, hence the second wait
  // below. The registration object is dropped because the test has no use for it.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every URL the worker's caches hold, by cache name. */
function keptFiles(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // Origin and query string are cut off, so `/a.js?v=1` and `/a.js?v=2` would both be listed
      // as `/a.js`.
      out[name] = (await cache.keys()).map((request) => new URL(request.url).pathname);
    }
    return out;
  });
}

/** Paths outside the API that failed to load: the kept shell must leave none. */
function recordShellFailures(page: Page): string[] {
  const failed: string[] = [];
  // This event covers requests that got no response. An HTTP error such as 404 is a response and
  // does not land in the list.
  page.on('requestfailed', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/api/')) failed.push(path);
  });
  // The array is handed back empty and keeps filling while the page runs, so callers read it at
  // the end of their test.
  return failed;
}

/** Width and height written in a PNG's header. */
function pngSize(bytes: Buffer): string {
  // The format name stands in bytes 1 to 3 of the signature, after one byte that is not ASCII
  // text.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes, the first chunk's length and type 4 each, so width starts at byte
  // 16 and height at byte 20, both big-endian. A square icon of 192 pixels gives `192x192`, the
  // form the manifest uses for `sizes`.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('the page links a valid manifest: names, brand colour, standalone, icons that load at their sizes', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#f95d73$/i);

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  // The link may be relative, so it is resolved against the origin first. `page.request` sends
  // from outside the page, so the reply is the server's and not the worker's.
  const reply = await page.request.get(new URL(href!, ORIGIN).href);
  expect(reply.ok()).toBeTruthy();
  expect(reply.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await reply.json()) as WebManifest;
  expect(manifest).toMatchObject({ name: 'Korvalo || Always Moving', short_name: 'Korvalo', display: 'standalone' });
  expect(manifest.theme_color?.toLowerCase()).toBe(BRAND);
  // Just the path counts: `/` and `/?source=pwa` would both pass.
  expect(new URL(manifest.start_url ?? '', ORIGIN).pathname).toBe('/');

  const icons = manifest.icons ?? [];
  // Both sizes must be present; further ones are allowed.
  expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of icons) {
    const image = await page.request.get(new URL(icon.src, ORIGIN).href);
    expect(image.ok(), icon.src).toBeTruthy();
    expect(image.headers()['content-type']).toBe(icon.type);
    // The declared size is compared with the file's own header, so an entry must name one exact
    // size.
    expect(pngSize(await image.body())).toBe(icon.sizes);
  }

  // Chromium's own judgement: the manifest parses cleanly and nothing of the app stands in the way
  // of installing it (the test browser's throwaway profile counts as incognito, which is not the app's).
  await shellKept(page);
  // These two questions go through the DevTools protocol, which ties the test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const parsed = (await cdp.send('Page.getAppManifest')) as { errors: { message: string }[] };
  expect(parsed.errors).toEqual([]);
  const installability = async () => {
    const reply = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    return reply.installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
  };
  await expect.poll(installability).toEqual([]);
});

test('once loaded, the app starts offline to the landing page, from the kept shell', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  await shellKept(page);

  await context.setOffline(true);
  // Recording starts after the online load, so the list holds failures of the offline start alone.
  const failed = recordShellFailures(page);
  const reply = await page.reload();
  // A reload without a response gives null, which `?.` turns into undefined, and that fails the
  // check too.
  expect(reply?.fromServiceWorker()).toBe(true);
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  await shot(page, 'offline_landing');

  // A page the agent has not opened yet comes from the kept chunks too.
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Selamat datang,')).toBeVisible();
  await shot(page, 'offline_login');
  expect(failed).toEqual([]);
});

test('a signed-in agent starts offline to the shell with the offline notice; no server reply is ever kept', async ({
  page,
  context,
}) => {
  await login(page);
  await shellKept(page);
  // A GET under the API prefix, made while online, passes the worker by.
  const online = await page.evaluate(async () => (await fetch('/api/apps/users/profile')).status);
  expect(online).toBeGreaterThan(0);

  await context.setOffline(true);
  const failed = recordShellFailures(page);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByText('Koneksi terputus')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pulsa', exact: true })).toBeInViewport();
  // The picture after Home has slid in.
  await page.waitForTimeout(1500);
  await shot(page, 'offline_shell');
  // The tiles' pictures and the fonts came from the kept shell.
  expect(failed).toEqual([]);

  // Offline, an API request fails instead of being answered from a cache.
  const offline = await page.evaluate(async () => {
    try {
      await fetch('/api/apps/users/profile');
      return 'answered';
    } catch {
      return 'failed';
    }
  });
  expect(offline).toBe('failed');

  // The paths of all caches are merged, so an API reply is found whichever cache holds it. The
  // positive checks come first because the last one would also pass on an empty list.
  const kept = Object.values(await keptFiles(page)).flat();
  expect(kept).toContain('/');
  expect(kept.some((path) => path.startsWith('/_expo/static/js/web/'))).toBe(true);
  expect(kept.some((path) => path.endsWith('.ttf'))).toBe(true);
  expect(kept.filter((path) => path.startsWith('/api/') || path.startsWith('/produk/'))).toEqual([]);
});

test('a new deployment is taken at the next start and the old build is dropped', async ({ page, context }) => {
  await page.goto('/');
  await shellKept(page);
  // The shell's cache name changes with the build, so it is found by its prefix and remembered for
  // the comparison below.
  const before = Object.keys(await keptFiles(page)).filter((name) => name.startsWith('korvalo-shell-'));
  expect(before).toHaveLength(1);

  // The next deployment: the same files under a page that differs.
  const html = await (await page.request.get('/')).text();
  const next = html.replace('</head>', '<meta name="korvalo-build" content="next" />\n</head>');
  // The pattern matches the root page alone; scripts, fonts and pictures still come from the
  // server.
  await context.route(`${ORIGIN}/`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: next }),
  );
  await page.reload();
  await expect(page.locator('meta[name="korvalo-build"]')).toHaveAttribute('content', 'next');
  // The exchange may still be running when the new page is visible, hence the poll. A list of one
  // name that differs from the old one proves both halves: the new cache exists and the old one is
  // gone.
  await expect
    .poll(async () => Object.keys(await keptFiles(page)).filter((name) => name.startsWith('korvalo-shell-')))
    .toEqual([expect.not.stringMatching(before[0]!)]);
  // Without this the override could answer the offline reload itself and hide whether the worker
  // had kept the new page.
  await context.unroute(`${ORIGIN}/`);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('meta[name="korvalo-build"]')).toHaveAttribute('content', 'next');
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
});

test("a proxy's sign-in page in place of the app starts the kept shell and never replaces it", async ({
  page,
  context,
}) => {
  await page.goto('/');
  await shellKept(page);
  const before = await keptFiles(page);

  // Status and content type are those of a normal page, so the worker has to tell it from the app
  // by something else.
  await context.route(`${ORIGIN}/`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Masuk ke Wi-Fi hotel</body></html>' }),
  );
  await page.reload();
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  await expect(page.getByText('Masuk ke Wi-Fi hotel')).toHaveCount(0);
  // The whole map is compared: the same cache names, each with the same paths.
  expect(await keptFiles(page)).toEqual(before);
});
