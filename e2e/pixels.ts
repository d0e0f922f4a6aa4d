import type { Page } from '@playwright/test';

export type Rgb = [number, number, number];

/** Reads pixels out of a PNG with the browser's own decoder. */
export function readPixels(
  page: Page,
  png: Buffer,
  points: { x: number; y: number }[],
): Promise<Rgb[]> {
  return page.evaluate(
    async ({ base64, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return points.map(({ x, y }) => {
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        return [r, g, b] as Rgb;
      });
    },
    { base64: png.toString('base64'), points },
  );
}

/** Reads pixels of the page as shown. */
export async function pixelsAt(page: Page, points: { x: number; y: number }[]): Promise<Rgb[]> {
  return readPixels(page, await page.screenshot(), points);
}

export function closeTo(actual: Rgb, expected: Rgb, tolerance = 3): boolean {
  return actual.every((c, i) => Math.abs(c - expected[i]) <= tolerance);
}
