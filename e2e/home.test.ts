/*
 * Checks Home after login: what it shows and requests, how its tiles open bill pages, how a lost
 * session ends, and how help leads to a chat. Requests are recorded or replaced before login,
 * because Home starts loading as soon as the agent is in. The last group swaps single server
 * answers for failures and checks that a notice appears while the rest of the page, and the
 * session, hold. Each test begins with a reset sandbox, and one resets it again midway to make the
 * server forget a live token.
 */
import { AGENT, expect, expectAccessible, login, recordApi, resetSandbox, test } from './support';

/**
 * These are the full accessible names of the tiles, matched exactly. Their order on the page is
 * not checked.
 */
const TILES = [
  'Pulsa',
  'Paket Data, SMS & Telepon',
  'BPJS',
  'Air PDAM',
  'Telkom',
  'PLN',
  'Voucher Games',
  'Transfer Uang',
  'Telepon Pascabayar',
  'E-money',
  'Leasing',
  'TV Kabel',
  'GooglePlay',
  'Spotify',
];

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('after login the card shows the agent, the first phone and the balance, above all fourteen services', async ({
  page,
}) => {
  // Recording starts before login so that the requests Home makes on its first load are caught
  // too.
  const api = recordApi(page);
  await login(page);
  await expect(page.getByText(AGENT.name, { exact: true })).toBeVisible();
  await expect(page.getByText(AGENT.phone, { exact: true })).toBeVisible();
  await expect(page.getByText('Rp 1.500.000', { exact: true })).toBeVisible();
  await expect(page.getByText('Point', { exact: true })).toBeVisible();
  for (const tile of TILES) await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
  // Home's requests may leave in any order, so both lists are sorted. Comparing whole lists also
  // fails on an extra or repeated request, not just on a missing one.
  expect(api.filter((path) => path !== 'users/login').sort()).toEqual(
    [
      'balance/check',
      'onlinestore/public/product_categories',
      'onlinestore/public/product_top',
      'users/profile',
    ].sort(),
  );
});

test('BPJS spins on its tile, opens its bill page, and Home does not reload on the way back', async ({ page }) => {
  const api = recordApi(page);
  // Hold the product list a moment so the spinner can be seen.
  await page.route('**/api/apps/product/list', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await login(page);
  await expect(page.getByText('Rp 1.500.000', { exact: true })).toBeVisible();

  const bpjs = page.getByRole('button', { name: 'BPJS', exact: true });
  await bpjs.click();
  // The delay above keeps the product list away for 800 milliseconds, and the spinner must be seen
  // within that time.
  await expect(bpjs.getByLabel('Memuat')).toBeVisible();
  // A second tile stands for the rest: the spinner belongs to the tapped tile and not to the whole
  // grid.
  await expect(page.getByRole('button', { name: 'Telkom', exact: true }).getByLabel('Memuat')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'BPJS KESEHATAN' })).toBeVisible();
  await expectAccessible(page, 'home-1');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByText('Rp 1.500.000', { exact: true })).toBeVisible();
  await expect(bpjs.getByLabel('Memuat')).toHaveCount(0);
  // The count runs from login to the return from the bill page. A reload of Home would have added
  // a second balance request and made the length 2.
  expect(api.filter((path) => path === 'balance/check')).toHaveLength(1);
});

test('Telkom opens the bill page of its second product', async ({ page }) => {
  const bodies: Record<string, string>[] = [];
  // The listener is in place before the tap and keeps the bodies of product list requests alone. A
  // request without a body counts as an empty object, so parsing does not fail on null.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/apps/product/list')) bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  await login(page);
  await page.getByRole('button', { name: 'Telkom', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'TELKOM', exact: true })).toBeVisible();
  await expectAccessible(page, 'home-2');
  // The array must have the same length, so one request is expected, but its body may hold further
  // fields beside these two.
  expect(bodies).toMatchObject([{ category: '#PEMBAYARAN', kode_provider: 'TELKOM' }]);
});

test('a token the server has forgotten sends the agent to the landing page when Home reloads', async ({ page }) => {
  await login(page);
  await expect(page.getByText('Rp 1.500.000', { exact: true })).toBeVisible();
  // The page still holds its token while the reset server no longer knows it. Nothing shows until
  // the next request.
  await resetSandbox(page);
  // Leaving for another tab and returning makes Home load again, unlike coming back from a bill
  // page, and that load meets the refusal.
  await page.getByRole('button', { name: 'Histori', exact: true }).click();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('button', { name: 'REGISTER', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  await expect(page.getByText('Sesi kamu telah berakhir. Silahkan login kembali.')).toBeVisible();
  // The phone number stays for the next login; the credentials are gone.
  const stored = await page.evaluate(() => Object.keys(localStorage).join(' '));
  // The keys are joined into one string and searched for a part of it, so a key with a prefix or
  // suffix counts as well.
  expect(stored).toContain('noHp');
  expect(stored).not.toContain('x_access_token');
  // A reload drops everything held in memory, so the landing page now proves that the stored
  // session is gone too.
  await page.reload();
  await expect(page.getByRole('button', { name: 'REGISTER', exact: true })).toBeVisible();
});

test("Help answers its question and the chat button opens WhatsApp with the agent's number", async ({
  page,
  context,
}) => {
  // The chat opens in a new page, which a route set on the current page would not cover, so the
  // route is set on the whole context.
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' }),
  );
  await login(page);
  await page.getByRole('button', { name: 'Bantuan', exact: true }).click();
  const question = page.getByRole('button', { name: 'Bagaimana cara menghubungi Customer Service Korvalo' });
  await expect(question).toBeVisible();
  await question.click();
  await expect(page.getByText(/\(CHAT ONLY\), online 07\.00 - 22\.00, Minggu 08\.00-21\.30\.$/)).toBeVisible();

  // Waiting starts before the click; a page opened in between would otherwise be missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Hubungi Kami', exact: true }).click();
  const chat = await opened;
  await chat.waitForLoadState();
  const url = new URL(chat.url());
  expect(url.host).toBe('wa.me');
  expect(url.pathname).toMatch(/^\/\d+$/);
  // Reading the parameter through URL decodes it, so the text is compared as the agent would read
  // it.
  expect(url.searchParams.get('text')).toBe(`Hello.., Saya member korvalo dengan no hp ${AGENT.phone}`);
});

test.describe('what another server or the network may do', () => {
  test('two failures at once: both notices show, one above the other', async ({ page }) => {
    // Home makes two requests under this path and both are cut. The check for the offline text
    // accepts a single element, so the two failures must share one notice.
    await page.route('**/onlinestore/public/**', (route) => route.abort('connectionreset'));
    await page.route('**/api/apps/users/profile', (route) =>
      route.fulfill({ json: { rc: '98', msg: '\u202ELAGAG memuat profil' } }),
    );
    await login(page);
    const offline = page.getByText('Koneksi terputus', { exact: true });
    // The profile's words without the right-to-left override that turned them around.
    const refused = page.getByText('LAGAG memuat profil', { exact: true });
    await expect(offline).toBeVisible();
    await expect(refused).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(offline).toBeVisible();
    const [low, high] = [await offline.boundingBox(), await refused.boundingBox()];
    // The vertical position grows downwards, so the smaller value is the upper notice: the refused
    // profile lies above the lost connection.
    expect(high!.y).toBeLessThan(low!.y);
    await page.screenshot({ path: test.info().outputPath('home-notices.png') });
    await expectAccessible(page, 'home-3');
  });

  test('a long server text keeps to a few lines', async ({ page }) => {
    // The sentence with its space has 37 characters, so sixty copies make 2220, far more than a
    // few lines can hold.
    const long = 'Gagal memuat profil karena gangguan. '.repeat(60);
    await page.route('**/api/apps/users/profile', (route) => route.fulfill({ json: { rc: '98', msg: long } }));
    await login(page);
    const notice = page.getByRole('alert').filter({ hasText: 'RC : 98' });
    await expect(notice).toBeVisible();
    expect((await notice.boundingBox())!.height).toBeLessThan(200);
  });

  test('an error page from a proxy keeps the session and says the server could not answer', async ({ page }) => {
    // The body is a web page where the app expects JSON, so this covers an answer that cannot be
    // read as well as a failed status.
    await page.route('**/api/apps/balance/check', (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html><h1>502 Bad Gateway</h1></html>' }),
    );
    await login(page);
    await expect(
      page.getByText('Server sedang tidak dapat menjawab. Silahkan coba beberapa saat lagi.', { exact: true }),
    ).toBeVisible();
    // The agent is online: not "Koneksi terputus".
    await expect(page.getByText('Koneksi terputus', { exact: true })).toHaveCount(0);
    // An unknown balance is shown as a dash and not as zero, which an agent could take for an
    // empty account.
    await expect(page.getByText('Rp -', { exact: true })).toBeVisible();
    // The real server has to answer again before the reload; with the balance back, the missing
    // LOGIN button shows that the session outlived the failure.
    await page.unroute('**/api/apps/balance/check');
    await page.reload();
    await expect(page.getByText('Rp 1.500.000', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toHaveCount(0);
  });
});
