/*
 * Draws the gradient component into an offscreen Skia surface and compares chosen pixels with
 * colours calculated by the probe helpers. Every gradient kind is combined with every probe level.
 */
import { Fill } from '@shopify/react-native-skia';
import {
  drawOffscreen,
  makeOffscreenSurface,
} from '@shopify/react-native-skia/lib/commonjs/headless';
import CanvasKitInit from 'canvaskit-wasm';

import { cssColor, pageBackground } from './lampGradient';
import { LampGradientPaint } from './LampGradientPaint';
import {
  expectedPixel,
  probeGradient,
  probeLevels,
  probePoints,
  probeSize,
} from './lampGradientProbes.testing';
import type { Rgb } from './lampGradientProbes.testing';

/**
 * The largest difference allowed in a single colour channel, on the 0 to 255 scale.
 */
const tolerance = 3;

// the headless renderer draws through the CanvasKit it finds on the global object
beforeAll(async () => {
  (globalThis as { CanvasKit?: unknown }).CanvasKit = await CanvasKitInit();
});

/**
 * The page colour is drawn first, so a level below 1 blends the gradient with it. Pixels are read
 * before the image is disposed, and the returned function uses only that array.
 */
async function paint(kind: string, level: number) {
  const { width, height } = probeSize;
  const surface = makeOffscreenSurface(width, height);
  const image = await drawOffscreen(
    surface,
    <>
      <Fill color={cssColor(pageBackground)} />
      <LampGradientPaint gradient={probeGradient(kind)} size={probeSize} opacity={level} />
    </>,
  );
  const pixels = image.readPixels() as Uint8Array;
  image.dispose();
  surface.dispose();
  return (x: number, y: number): Rgb => {
    // Each pixel takes four bytes, row by row: at width 100, the point (2, 1) starts at byte 408.
    // The fourth byte, alpha, is not returned.
    const i = (y * width + x) * 4;
    return [pixels[i], pixels[i + 1], pixels[i + 2]];
  };
}

const cases = ['radial', 'linear', 'sweep'].flatMap((kind) =>
  probeLevels.map((level) => [kind, level] as const),
);

describe('LampGradientPaint in Skia', () => {
  it.each(cases)('paints the %s gradient at level %d as the maths says', async (kind, level) => {
    const pixelAt = await paint(kind, level);
    const gradient = probeGradient(kind);
    // Collects every point that is off, so one failed run names them all with both colours.
    const misses = probePoints(kind).flatMap(({ label, x, y }) => {
      const painted = pixelAt(x, y);
      const expected = expectedPixel(gradient, x, y, level);
      const off = Math.max(...painted.map((c, i) => Math.abs(c - expected[i])));
      return off <= tolerance ? [] : [`${label}: painted ${painted}, expected ${expected}`];
    });
    expect(misses).toEqual([]);
  });
});
