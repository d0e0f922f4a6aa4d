import type { Page } from '@playwright/test';

import { openApp } from './app';
import { chunkNames, restOfApp } from './chunks';
import { expect, linesOf, test } from './fixtures';
import { phoneSize } from './phone';
import { phone } from './touch';

// a first visit: once the service worker holds the files, it answers them out of the routes' reach
test.use({ ...phone(phoneSize), serviceWorkers: 'block' });

test('a card whose screen cannot load leaves a working home screen with a notice, and opens once the network is back', async ({
  page,
  devLog,
}) => {
  let networkDown = true;
  // each try asks for the chunk under an address of its own
  await page.route(restOfApp, (route) =>
    networkDown ? route.abort('internetdisconnected') : route.continue(),
  );
  await openApp(page, { whole: false });
  // the prefetch after the first paint fails first, logged and not left unhandled
  await expect.poll(() => linesOf(devLog, 'LaterScreens')).toHaveLength(1);

  for (const title of ['Velvane', 'Neon Colors']) {
    await page.getByRole('button', { name: `${title} ` }).tap();
    await expect(page.getByRole('alert')).toHaveText(
      `Could not open ${title}: you seem to be offline.`,
    );
    await expect(page.getByText('Lights simulator')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  }
  expect(linesOf(devLog, 'LaterScreens')).toEqual(
    Array(3).fill(
      expect.stringMatching(
        new RegExp(
          `^\\[LaterScreens\\] could not load the screens \\(offline\\): .*${chunkNames.rest}`,
        ),
      ),
    ),
  );

  networkDown = false;
  await page.getByRole('button', { name: 'Velvane ' }).tap();
  await page.clock.runFor(500);
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
  await expect(page).toHaveURL(/\/lamp$/);
});

/** A picture of the page's region as drawn now: Playwright's own screenshots wait for the fonts. */
async function drawn(page: Page, region: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { clip: { ...region, scale: 1 } });
  await cdp.detach();
  return data;
}

test('a font request that never answers does not hold the take-over, and the heading shows in a fallback face', async ({
  page,
}) => {
  await page.route(/\/Roboto-Bold-heading\.[0-9a-f]+\.woff2$/, () => {});
  await page.clock.install({ time: new Date('2026-12-01T20:00:00') });
  await page.clock.pauseAt(new Date('2026-12-01T20:00:10'));
  // the page never finishes loading while its preloaded font hangs
  await page.goto('/', { waitUntil: 'commit' });
  // index.html draws the home screen and declares its font faces, so the start-up (its focus
  // ring's style marks that it ran) finds the heading font declared and does not wait for it
  await expect(page.locator('style#focus-ring')).toBeAttached();
  await page.clock.runFor(100);
  await expect(page.locator('html[data-ready]')).toBeAttached();
  const heading = page.getByText('Lights simulator');
  await expect(heading).toBeVisible();

  // drawn, not held invisible for the font
  const region = (await heading.boundingBox())!;
  const shown = await drawn(page, region);
  await heading.evaluate((element) => (element.style.visibility = 'hidden'));
  expect(await drawn(page, region)).not.toBe(shown);
});
