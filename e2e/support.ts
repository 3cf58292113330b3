import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export const AGENT = { phone: '6281234567890', password: 'Rahasia1', pin: '1234', name: 'Agen Sentosa Cell' };
export const OTP_AGENT = { phone: '6289876543210', password: 'Rahasia2' };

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

export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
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
  const describe = (list: typeof results.violations) =>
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
