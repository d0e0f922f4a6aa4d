/*
 * Compares the pixels Chromium paints for the app's CSS gradients with the colours the gradient
 * maths gives. For each kind and level, a bare HTML page is painted and captured, the capture is
 * read at the probe points, and each reading is held against the value computed for the same
 * point. The app itself is not loaded.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readPixels } from './pixels';
import { cssColor, cssGradient, pageBackground } from '../src/simulators/lampGradient';
import {
  expectedPixel,
  probeGradient,
  probeLevels,
  probePoints,
  probeSize,
} from '../src/simulators/lampGradientProbes.testing';

// Chromium dithers CSS gradients by a unit or two
const tolerance = 3;

/** The web painter's layers as plain HTML: the page, and the gradient at opacity `level` above it. */
async function paint(page: Page, kind: string, level: number): Promise<Buffer> {
  const { width, height } = probeSize;
  const gradient = cssGradient(probeGradient(kind));
  // Viewport, element and clip share one size and the body has no margin, so probe coordinates
  // start at the corner of the capture.
  await page.setViewportSize(probeSize);
  await page.setContent(`
    <body style="margin: 0">
      <div style="position: relative; width: ${width}px; height: ${height}px;
                  background-color: ${cssColor(pageBackground)}">
        <div id="light" style="position: absolute; inset: 0; opacity: ${level}"></div>
      </div>
    </body>`);
  // set through the DOM, as react-native-web does, so the string is not re-quoted in HTML
  await page
    .locator('#light')
    .evaluate((light, css) => (light.style.backgroundImage = css), gradient);
  // A browser silently drops a background it cannot parse. Without this check that would look like
  // wrong colours at the probes.
  expect(await page.locator('#light').evaluate((light) => light.style.backgroundImage)).not.toBe(
    '',
  );
  return page.screenshot({ clip: { x: 0, y: 0, width, height } });
}

for (const kind of ['radial', 'linear', 'sweep']) {
  for (const level of probeLevels) {
    test(`paints the ${kind} gradient at level ${level} as the maths says`, async ({
      page,
    }, testInfo) => {
      const png = await paint(page, kind, level);
      // Attached before the comparison, so a failing run keeps its picture.
      await testInfo.attach(`${kind}-${level}`, { body: png, contentType: 'image/png' });
      const probes = probePoints(kind);
      const painted = await readPixels(page, png, probes);
      const gradient = probeGradient(kind);
      // Matching probes yield an empty list, so a failure names every miss at once.
      const misses = probes.flatMap(({ label, x, y }, i) => {
        const expected = expectedPixel(gradient, x, y, level);
        // The worst channel decides: painted 100, 50, 20 against expected 101, 54, 20 is off by 4
        // and counts as a miss.
        const off = Math.max(...painted[i].map((c, k) => Math.abs(c - expected[k])));
        return off <= tolerance ? [] : [`${label}: painted ${painted[i]}, expected ${expected}`];
      });
      expect(misses).toEqual([]);
    });
  }
}
