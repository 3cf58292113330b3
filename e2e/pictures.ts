import { type Page } from '@playwright/test';

export interface PictureDifference {
  sizes: [number, number][];
  /** Share of the pixels where a colour channel differs by more than a quarter of its range. */
  differing: number;
  /** Share of the pixels that are not the background's colour, in the first picture. */
  inked: number;
}

/** Compares two PNGs pixel by pixel, decoded by the page's own image decoder. */
export async function pictureDifference(page: Page, first: Buffer, second: Buffer): Promise<PictureDifference> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height);
      };
      const [x, y] = [await pixels(a), await pixels(b)];
      const width = Math.min(x.width, y.width);
      const height = Math.min(x.height, y.height);
      let differing = 0;
      let inked = 0;
      for (let row = 0; row < height; row++) {
        for (let col = 0; col < width; col++) {
          const i = (row * x.width + col) * 4;
          const j = (row * y.width + col) * 4;
          let most = 0;
          for (let c = 0; c < 3; c++) most = Math.max(most, Math.abs(x.data[i + c] - y.data[j + c]));
          if (most > 64) differing++;
          if (x.data[i] !== x.data[0] || x.data[i + 1] !== x.data[1] || x.data[i + 2] !== x.data[2]) inked++;
        }
      }
      const area = width * height;
      return {
        sizes: [
          [x.width, x.height],
          [y.width, y.height],
        ] as [number, number][],
        differing: differing / area,
        inked: inked / area,
      };
    },
    [first.toString('base64'), second.toString('base64')],
  );
}
