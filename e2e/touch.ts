import type { Locator, Page, TestInfo } from '@playwright/test';

import { phoneSize } from './phone';

type Size = { width: number; height: number };
type Point = { x: number; y: number };

/** Upright phone, small phone, sideways phone. */
export const phoneSizes: readonly Size[] = [
  phoneSize,
  { width: 320, height: 568 },
  { width: phoneSize.height, height: phoneSize.width },
];

export const sizeName = ({ width, height }: Size) => `${width}x${height}`;

/** Options of a browser context that behaves like a phone: touch input, a mobile viewport. */
export const phone = (viewport: Size) => ({ viewport, hasTouch: true, isMobile: true });

/**
 * A finger drag through the devtools protocol (Playwright taps but does not drag by touch),
 * one move every 16 ms like a finger seen at 60 frames a second. The moves are paced in real
 * time (input pacing, not a wait for a result): the browser's gesture recognition runs on its own
 * clock, and moves stamped ahead of it kept the next tap from becoming a click.
 */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 20): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
  await send('touchStart', from);
  // the finger slows down and rests for a moment before it lifts: a lift at speed is a fling,
  // and the browser swallows the tap that stops a fling
  for (let step = 1; step <= steps + 8; step++) {
    const t = 1 - (1 - Math.min(1, step / steps)) ** 2;
    await new Promise((frame) => setTimeout(frame, 16));
    await send('touchMove', {
      x: from.x + (to.x - from.x) * t,
      y: from.y + (to.y - from.y) * t,
    });
  }
  await send('touchEnd');
  await cdp.detach();
}

export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${locator.toString()}`);
  return found;
}

/**
 * The control's box, and those points near its edges (2 px in, at the middle of each side, and at
 * the centre) where a touch would reach something else: an area is real only where it is hit.
 */
export async function touchArea(locator: Locator) {
  const area = await box(locator);
  const { x, y, width, height } = area;
  const points = {
    centre: { x: x + width / 2, y: y + height / 2 },
    left: { x: x + 2, y: y + height / 2 },
    right: { x: x + width - 2, y: y + height / 2 },
    top: { x: x + width / 2, y: y + 2 },
    bottom: { x: x + width / 2, y: y + height - 2 },
  };
  const missed = await locator.evaluate(
    (element, points) =>
      Object.entries(points)
        .filter(([, p]) => !element.contains(document.elementFromPoint(p.x, p.y)))
        .map(([side]) => side),
    points,
  );
  return { width: Math.round(width * 10) / 10, height: Math.round(height * 10) / 10, missed };
}

/** Saves a screenshot under the test's output folder, attaches it, and returns its path. */
export async function look(page: Page, testInfo: TestInfo, name: string): Promise<string> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  return path;
}
