/*
 * Checks on a 360 × 800 viewport that two service tiles and their labels stay clear of the bottom
 * navigation. Positions are compared only once each element has come to rest, because a box read
 * mid-slide would give a false gap.
 */
import type { Locator } from '@playwright/test';

import { expect, login, resetSandbox, test } from './support';

test.use({ viewport: { width: 360, height: 800 } });

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

/** Where an element stands once it has stopped moving (Home's sheet slides up into place). */
async function settledBox(locator: Locator) {
  let last: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        // The first reading can't count as still, since `last` is null. A sheet read at y 620,
        // 600, 600 passes on the third poll.
        const still = box !== null && last !== null && box.y === last.y;
        last = box;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
  return last!;
}

test('at 360 × 800 the last row of service tiles, labels included, shows above the bottom bar', async ({ page }) => {
  await login(page);
  const barTop = (await settledBox(page.getByRole('navigation', { name: 'Menu utama' }))).y;
  for (const name of ['GooglePlay', 'Spotify']) {
    const tile = await settledBox(page.getByRole('button', { name, exact: true }));
    const label = await settledBox(page.getByText(name, { exact: true }));
    expect(tile.y + tile.height).toBeLessThanOrEqual(label.y);
    expect(label.y + label.height).toBeLessThanOrEqual(barTop);
  }
});
