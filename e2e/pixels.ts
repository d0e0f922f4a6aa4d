import type { Page } from '@playwright/test';

import { pageBackground } from '../src/simulators/lampGradient';
import type { Argb } from '../src/simulators/lampGradient';
import { over, rgb } from '../src/simulators/lampGradientProbes.testing';
import type { Rgb } from '../src/simulators/lampGradientProbes.testing';

export type { Rgb };
export type Point = { x: number; y: number };

/** A decoded picture: `pixel(x, y)` and `at(i)` (row by row) give a pixel's colour. */
export type Picture = {
  width: number;
  height: number;
  pixel: (x: number, y: number) => Rgb;
  at: (i: number) => Rgb;
};

/** Decodes a PNG with the browser's own decoder, the one that shows the app's pictures. */
export async function decodePng(page: Page, png: Buffer): Promise<Picture> {
  const { width, height, base64 } = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = `data:image/png;base64,${source}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let binary = '';
    // in slices: spreading a whole screenshot's bytes overflows the call stack
    for (let i = 0; i < data.length; i += 0x8000) {
      binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
    }
    return { width: image.width, height: image.height, base64: btoa(binary) };
  }, png.toString('base64'));
  const rgba = Buffer.from(base64, 'base64');
  const at = (i: number): Rgb => [rgba[4 * i], rgba[4 * i + 1], rgba[4 * i + 2]];
  return { width, height, at, pixel: (x, y) => at(y * width + x) };
}

/** Reads pixels out of a PNG. */
export async function readPixels(page: Page, png: Buffer, points: Point[]): Promise<Rgb[]> {
  const picture = await decodePng(page, png);
  return points.map(({ x, y }) => picture.pixel(x, y));
}

/** Reads pixels of the page as shown. */
export async function pixelsAt(page: Page, points: Point[]): Promise<Rgb[]> {
  return readPixels(page, await page.screenshot(), points);
}

export function closeTo(actual: Rgb, expected: Rgb, tolerance = 3): boolean {
  return actual.every((c, i) => Math.abs(c - expected[i]) <= tolerance);
}

/** How a light of `color` at `opacity` shows over the simulators' page. */
export function overPage(color: Argb, opacity: number): Rgb {
  return over(rgb(color), opacity, rgb(pageBackground));
}
