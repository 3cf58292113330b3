import { AGENT, expect, fillLogin, landingSettled, login, resetSandbox, test } from './support';

// The README says the sandbox works at localhost: the app it serves calls the origin it came from.
test('the app served by the sandbox logs in at http://localhost:3501 too', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/apps/')) sent.push(new URL(request.url()).origin);
  });
  await page.goto('http://localhost:3501/');
  await landingSettled(page);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await fillLogin(page, AGENT.phone, AGENT.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({ timeout: 10_000 });
  expect([...new Set(sent)]).toEqual(['http://localhost:3501']);
});

// On a phone-sized window the notices at the bottom would lie over the landing page's buttons.
test.use({ viewport: { width: 360, height: 640 } });

test('notices on the landing page leave LOGIN and REGISTER free to tap', async ({ page }) => {
  await login(page);
  // The server forgets the session: Home's reload ends it and the landing page says so.
  await resetSandbox(page);
  await page.getByRole('button', { name: 'Histori', exact: true }).click();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByText('Sesi kamu telah berakhir. Silahkan login kembali.')).toBeVisible();
  // Where it comes to rest, not where it slides in from.
  const notice = page.getByRole('alert').filter({ visible: true }).first();
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await notice.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  for (const name of ['LOGIN', 'REGISTER']) {
    const button = page.getByRole('button', { name, exact: true });
    const box = (await button.boundingBox())!;
    const hit = await page.evaluate(
      ({ x, y, label }) => document.elementFromPoint(x, y)?.closest(`[aria-label="${label}"]`) !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2, label: name },
    );
    expect([name, hit]).toEqual([name, true]);
  }
  await page.getByRole('button', { name: 'REGISTER', exact: true }).click();
  await expect(page.getByText('Buat Akun,')).toBeVisible();
});
