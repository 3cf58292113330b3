import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test as base } from '@playwright/test';

import { LANE_HEADER } from '../server/app';
import { State } from '../server/state';

/**
 * The browser tests' `test`: each worker talks to a sandbox of its own (its lane), so the
 * files run side by side against one server; `resetSandbox` and faults touch that lane alone.
 */
export const test = base.extend<{ noSecretShown: void; noPolicyBreach: void; consoleFaults: string[] }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, testInfo) => {
    await provide({ ...extraHTTPHeaders, ...laneHeaders(testInfo.parallelIndex) });
  },
  // Every browser test: no console line or address holds a password, an identity hash, a
  // session token the server gave, or the PIN.
  noSecretShown: [
    async ({ page }, provide) => {
      const lines: string[] = [];
      const tokens = new Set<string>();
      page.on('console', (message) => lines.push(message.text()));
      page.on('request', (request) => lines.push(request.url()));
      page.on('response', (response) => {
        if (!response.url().includes('/api/apps/users/')) return;
        response
          .json()
          .then((body: unknown) => {
            const token = (body as { x_access_token?: unknown } | null)?.x_access_token;
            if (typeof token === 'string' && token.length >= 16) tokens.add(token);
          })
          .catch(() => undefined);
      });
      await provide();
      const secrets = [...SECRETS, ...tokens];
      // A PIN is short: looked for where a value could go, not in the names of the app's files.
      const pinShown = (line: string) => line.includes(AGENT.pin) && (line.includes('/api/') || !line.includes('http'));
      const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)) || pinShown(line));
      expect(leaks, 'a secret in a console line or an address').toEqual([]);
    },
    { auto: true },
  ],
  // Every browser test: the page's Content-Security-Policy refuses nothing the app does.
  noPolicyBreach: [
    async ({ page }, provide) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) refused.push(message.text());
      });
      await provide();
      expect(refused, 'a breach of the page policy').toEqual([]);
    },
    { auto: true },
  ],
  // The page's console warnings and errors and its uncaught errors so far; a test of a path that
  // must run quiet expects none. Faults a test provokes (a server error, no network) print some.
  consoleFaults: async ({ page }, provide) => {
    const faults: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') faults.push(message.text());
    });
    page.on('pageerror', (error) => faults.push(String(error)));
    await provide(faults);
  },
});

/** The header of this worker's lane, for a context a test makes itself. */
export function laneHeaders(parallelIndex = test.info().parallelIndex): Record<string, string> {
  return { [LANE_HEADER]: `w${parallelIndex}` };
}
export { expect };

export const AGENT = { phone: '6281234567890', password: 'Rahasia1', pin: '1234', name: 'Agen Sentosa Cell' };
export const OTP_AGENT = { phone: '6289876543210', password: 'Rahasia2' };

const SECRETS = [AGENT, OTP_AGENT].flatMap(({ phone, password }) => [
  password,
  State.hashFor(password, phone),
  State.hashFor(password, `+${phone}`),
]);

/** Brings the sandbox back to its seed data. */
export async function resetSandbox(page: Page): Promise<void> {
  const response = await page.request.post('/__test/reset');
  expect(response.ok()).toBeTruthy();
}

/** API requests the page sends, by path under the API prefix. */
export function recordApi(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const match = /\/api\/apps\/(.+)$/.exec(request.url());
    if (match?.[1]) paths.push(match[1]);
  });
  return paths;
}

/** The landing page is drawn alone (marked busy) until the page stack draws it again. */
export async function landingSettled(page: Page): Promise<void> {
  await expect(page.locator('[role="main"][aria-busy="true"]')).toHaveCount(0);
}

/**
 * The input behind a row of PIN cells, by its label: a password input, which has no textbox
 * role. Covered pages stay mounted but hidden, so the one on show.
 */
export function pinField(page: Page, name = 'PIN') {
  return page.getByLabel(name, { exact: true }).filter({ visible: true }).last();
}

export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  await landingSettled(page);
  await expectAccessible(page, 'landing');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Selamat datang,')).toBeVisible();
  await expectAccessible(page, 'login');
}

export async function fillLogin(page: Page, phone: string, password: string): Promise<void> {
  await page.getByLabel('No Handphone', { exact: true }).fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

/** Logs the demo agent in and waits for the shell. */
export async function login(page: Page, agent = AGENT): Promise<void> {
  await openLogin(page);
  await fillLogin(page, agent.phone, agent.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'home');
}

const SEVERE = new Set(['critical', 'serious']);

/**
 * Runs axe on what the page shows now: critical and serious findings fail the test,
 * the milder ones are collected in axe/<name>.json under the test output folder.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // The experimental name rule is on: it catches a row whose spoken name differs from its text.
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  type Violation = (typeof results.violations)[number];
  const describe = (list: Violation[]) =>
    list.map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
  const severe = results.violations.filter((v) => SEVERE.has(v.impact ?? ''));
  const mild = results.violations.filter((v) => !SEVERE.has(v.impact ?? ''));
  if (mild.length > 0) {
    const folder = join(process.env.KORVALO_E2E_OUTPUT ?? 'e2e/.artifacts', 'axe');
    await mkdir(folder, { recursive: true });
    await writeFile(join(folder, `${name}.json`), JSON.stringify(describe(mild), null, 2));
  }
  expect(describe(severe), `axe on ${name}`).toEqual([]);
}
