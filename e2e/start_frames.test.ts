import type { CDPSession, Page } from '@playwright/test';

import { AGENT, expect, fillLogin, openLogin, resetSandbox, test } from './support';

// The shell after a login is filmed frame by frame on a slowed CPU, where a frame that shows
// nothing of a page lasts long enough to be caught.
const THROTTLE = 4;
const RED = [0xea, 0x00, 0x45];
const WHITE = [0xff, 0xff, 0xff];

interface FrameShares {
  /** Share of the pixels within a small distance of white. */
  white: number;
  /** Share of the pixels within a small distance of the header red. */
  red: number;
}

/** Every frame the browser paints until `stop` is called, as PNGs in order. */
async function film(cdp: CDPSession): Promise<() => Promise<Buffer[]>> {
  const frames: Buffer[] = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(Buffer.from(data, 'base64'));
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return async () => {
    await cdp.send('Page.stopScreencast');
    return frames;
  };
}

/** How much of each frame is white and how much red, decoded by the page's own image decoder. */
async function shares(page: Page, frames: Buffer[]): Promise<FrameShares[]> {
  return page.evaluate(
    async ([pngs, white, red]) => {
      const near = (data: Uint8ClampedArray, i: number, colour: number[]) =>
        Math.abs(data[i] - colour[0]) + Math.abs(data[i + 1] - colour[1]) + Math.abs(data[i + 2] - colour[2]) < 48;
      const out = [];
      for (const png of pngs) {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let whites = 0;
        let reds = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (near(data, i, white)) whites++;
          else if (near(data, i, red)) reds++;
        }
        const area = data.length / 4;
        out.push({ white: whites / area, red: reds / area });
      }
      return out;
    },
    [frames.map((frame) => frame.toString('base64')), WHITE, RED] as const,
  );
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('from the LOGIN tap to Home every frame draws a page: never a blank sheet or a bare red screen', async ({
  page,
}) => {
  await openLogin(page);
  await fillLogin(page, AGENT.phone, AGENT.password);
  const cdp = await page.context().newCDPSession(page);
  const stop = await film(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  // Home's sheet holds the card once its fade has ended.
  await expect(page.getByText(AGENT.name, { exact: true })).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const frames = await stop();

  const seen = await shares(page, frames);
  expect(seen.length).toBeGreaterThan(10);
  // A frame of nothing but white and the header's red draws no page: the blank sheet of a page
  // whose code was not there, or the shell's colour before its bar and sheet.
  const pageless = seen.flatMap((shares, i) => (shares.white + shares.red > 0.97 ? [{ frame: i, ...shares }] : []));
  expect(pageless).toEqual([]);
});
