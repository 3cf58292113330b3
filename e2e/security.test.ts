/*
 * Checks what the browser enforces around the app: the content policy during a whole sale, the
 * refusal to be framed by another site, and the input attributes of the secret fields. The policy
 * test collects violations from two sources and expects none at the end, so its watcher has to be
 * attached before the first navigation. The framing test runs twice, with and without the response
 * headers, to show that the headers cause the refusal. The field tests read attributes from the
 * live inputs as the pages open.
 */
import { type Locator, type Page } from '@playwright/test';

import { AGENT, expect, fillLogin, login, openLogin, OTP_AGENT, pinField, resetSandbox, test } from './support';

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

/**
 * Every breach of the page's policy, from the event the browser fires and from its console
 * (which also reports what a header refused before any script ran).
 */
function watchPolicy(page: Page): () => Promise<string[]> {
  // This list lives in the test process and survives navigations, unlike the one on window. Inside
  // this function the name hides the global console.
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) console.push(message.text());
  });
  // Runs in every new document before the page's own scripts, so early violations are caught. It
  // also starts the list afresh with each navigation.
  void page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations?.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  // Joins both lists at the time of the call. A breach can appear in both, which does not matter
  // to a caller that expects an empty result.
  return async () => [...console, ...(await page.evaluate(() => window.policyViolations ?? []))];
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('login, a sale and the receipt download run under the policy without one violation', async ({ page }) => {
  const violations = watchPolicy(page);
  const response = await page.goto('/');
  // Browsers honour frame-ancestors from the response header and ignore it in a meta tag, so the
  // header itself is checked.
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await login(page);

  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill('081234567890');
  await page.getByText('Telkomsel 10.000', { exact: true }).click();
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  await expect(page.getByText('MASUKAN PIN KORVALO')).toBeVisible();
  await pinField(page).fill(AGENT.pin);
  await expect(page.getByText('Transaksi berhasil')).toBeVisible();

  await page.getByRole('button', { name: 'Struk', exact: true }).click();
  await page.getByRole('textbox', { name: 'Masukan harga jual', exact: true }).fill('12000');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await expect(page.getByText('Tampilan Struk')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'UNDUH', exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/^\{[0-9]+\.png$/);
  await expect(page.getByText('Struk berhasil disimpan')).toBeVisible();

  expect(await violations()).toEqual([]);
});

test('a page of another site cannot frame the app', async ({ page }) => {
  // The .invalid domain is reserved and does not resolve; the route below supplies the page in its
  // place.
  const other = 'http://other-site.invalid/';
  await page.route(other, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<iframe src="http://127.0.0.1:3501/"></iframe>' }),
  );
  await page.goto(other);
  // Frame 0 is the main page and frame 1 the iframe. Chromium shows its own error page in a frame
  // whose content was refused, and polling covers the time until it loads.
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);

  // The same page without the sandbox's framing headers is framed: the refusal is theirs.
  await page.route('http://127.0.0.1:3501/', async (route) => {
    // Passes on the sandbox's real answer without the two headers. Either of them can refuse
    // framing, so both have to go.
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    delete headers['x-frame-options'];
    await route.fulfill({ response, headers });
  });
  await page.reload();
  await expect(page.frameLocator('iframe').getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
});

/**
 * Reads the type as the browser applies it, but the other two as written in the markup, where a
 * missing attribute gives null and fails the comparison.
 */
const attributes = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => ({
    type: input.type,
    autocomplete: input.getAttribute('autocomplete'),
    inputmode: input.getAttribute('inputmode'),
  }));

test('the PIN and new-PIN fields are password inputs that ask for no autofill', async ({ page }) => {
  const secret = { type: 'password', autocomplete: 'off', inputmode: 'numeric' };

  await login(page);
  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await page.getByRole('textbox', { name: 'No Handphone', exact: true }).fill('081234567890');
  await page.getByText('Telkomsel 10.000', { exact: true }).click();
  await page.getByRole('button', { name: 'BELI', exact: true }).click();
  await expect(page.getByText('MASUKAN PIN KORVALO')).toBeVisible();
  expect(await attributes(pinField(page))).toEqual(secret);

  await page.getByRole('button', { name: 'Lupa PIN', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Masukan PIN baru' })).toBeVisible();
  expect(await attributes(pinField(page, 'PIN baru'))).toEqual(secret);
  // Four digits are enough to move on to the confirmation, with no button between. The field there
  // has the same label, so the same lookup finds the new input.
  await pinField(page, 'PIN baru').fill('5678');
  await expect(page.getByRole('heading', { name: 'Konfirmasi PIN baru' })).toBeVisible();
  expect(await attributes(pinField(page, 'PIN baru'))).toEqual(secret);
});

test('the one-time-code field keeps the code filling the PIN fields refuse', async ({ page }) => {
  await openLogin(page);
  // This account is asked for a code before the shell opens, so the login helper, which waits for
  // Home, cannot be used here.
  await fillLogin(page, OTP_AGENT.phone, OTP_AGENT.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  const code = page.getByRole('textbox', { name: 'Kode OTP', exact: true });
  await expect(code).toBeVisible();
  expect(await attributes(code)).toEqual({ type: 'text', autocomplete: 'one-time-code', inputmode: 'numeric' });
});
