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
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Selamat datang,')).toBeVisible();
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
}
