import {
  drawOffscreen,
  makeOffscreenSurface,
} from '@shopify/react-native-skia/lib/commonjs/headless';
import CanvasKitInit from 'canvaskit-wasm';
import type { ReactElement } from 'react';

import { BoxGradientPaint, DividerPaint } from './DialogSkiaPaint';

type Rgba = [number, number, number, number];

// the headless renderer draws through the CanvasKit it finds on the global object
beforeAll(async () => {
  (globalThis as { CanvasKit?: unknown }).CanvasKit = await CanvasKitInit();
});

async function paint(width: number, height: number, element: ReactElement) {
  const surface = makeOffscreenSurface(width, height);
  const image = await drawOffscreen(surface, element);
  const pixels = image.readPixels() as Uint8Array;
  image.dispose();
  surface.dispose();
  return (x: number, y: number): Rgba => {
    const i = (y * width + x) * 4;
    return [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
  };
}

// the expected colour when every channel is within 2 of it, otherwise what was painted
const nearly = (actual: Rgba, expected: Rgba) =>
  actual.every((channel, i) => Math.abs(channel - expected[i]) <= 2) ? expected : actual;

describe('BoxGradientPaint', () => {
  // a 300 x 500 box: the gradient reaches black 300 from the centre (150, 250)
  it.each([
    ['the centre', 150, 250, [16, 16, 16, 255]],
    ['half the radius above the centre', 150, 100, [8, 8, 8, 255]],
    ['the middle of the top edge, 249 out', 150, 1, [3, 3, 3, 255]],
    ['a corner, outside the rounding', 0, 0, [0, 0, 0, 0]],
    ['just inside the left edge', 1, 250, [8, 8, 8, 255]],
  ] as const)('paints %s', async (_where, x, y, expected) => {
    const pixelAt = await paint(300, 500, <BoxGradientPaint width={300} height={500} />);
    expect(nearly(pixelAt(x, y), [...expected])).toEqual(expected);
  });
});

describe('DividerPaint', () => {
  // read unpremultiplied: white at 30 % is alpha 77, and the fade stays white, never grey
  it.each([
    ['the left end', 0, [255, 255, 255, 77]],
    ['a quarter in', 50, [255, 255, 255, 38]],
    ['the middle', 100, [255, 255, 255, 0]],
    ['the right end', 199, [255, 255, 255, 77]],
  ] as const)('paints %s', async (_where, x, expected) => {
    const pixelAt = await paint(200, 2, <DividerPaint width={200} />);
    expect(nearly(pixelAt(x, 0), [...expected])).toEqual(expected);
  });
});
