import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** A picture of the page's region as drawn now: Playwright's own screenshots wait for the fonts. */
async function drawn(page: Page, region: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { clip: { ...region, scale: 1 } });
  await cdp.detach();
  return data;
}

test('a font request that never answers holds the start-up 1.5 s, then the heading shows in a fallback face', async ({
  page,
}) => {
  await page.route(/\/Roboto-Bold-heading\.[0-9a-f]+\.woff2$/, () => {});
  await page.clock.install({ time: new Date('2026-12-01T20:00:00') });
  await page.clock.pauseAt(new Date('2026-12-01T20:00:10'));
  // the page never finishes loading while its preloaded font hangs
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByLabel('Loading')).toBeVisible();
  await page.clock.runFor(1400);
  await expect(page.getByLabel('Loading')).toBeVisible();
  await page.clock.runFor(200);
  const heading = page.getByText('Lights simulator');
  await expect(heading).toBeVisible();

  // drawn, not held invisible for the font
  const region = (await heading.boundingBox())!;
  const shown = await drawn(page, region);
  await heading.evaluate((element) => (element.style.visibility = 'hidden'));
  expect(await drawn(page, region)).not.toBe(shown);
});
