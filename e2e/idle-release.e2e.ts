/*
 * Checks that a home screen left open moves to a newly deployed release on each of three
 * occasions. Each test serves the current release from an origin of its own, swaps the folder
 * behind the same port, then brings about one occasion. The release meta tag tells which build is
 * showing. The page's clock is paused, so its timers advance only as the test moves them.
 */
import type { Page } from '@playwright/test';

import { appShown, storeConsent } from './app';
import { deployHost } from './deployHost';
import { expect, test } from './fixtures';
import { nextRelease } from './nextRelease';

const release = process.env.E2E_RELEASE_DIST || 'dist';
let next = '';
test.beforeAll(() => {
  next = nextRelease(release);
});

const releaseStamp = (page: Page) => page.locator('meta[name="release"]');

const moments: [string, (page: Page) => Promise<unknown>][] = [
  ['30 minutes on', (page) => page.clock.fastForward(30 * 60_000)],
  [
    'as the window gets the focus',
    (page) => page.evaluate(() => dispatchEvent(new Event('focus'))),
  ],
  [
    'as the page shows again',
    (page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange'))),
  ],
];

for (const [moment, look] of moments) {
  test(`a release deployed while the home screen sits idle takes over ${moment}`, async ({
    page,
  }) => {
    // The retries at the end may take 30 s by themselves.
    test.setTimeout(60_000);
    const origin = await deployHost(release);
    await page.clock.install({ time: new Date('2026-12-01T20:00:00') });
    await page.clock.pauseAt(new Date('2026-12-01T20:00:10'));
    await storeConsent(page);
    await page.goto(origin.url);
    await appShown(page);
    // The deploy must wait until a worker controls the page, or the test would not cover a page
    // already served by one.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await origin.deploy(next);
    // nothing looks before the moment: the page has been idle at home since its start
    await page.clock.runFor(5000);
    await expect(releaseStamp(page)).not.toHaveAttribute('content', 'next');

    await look(page);
    // a worker install and a whole page load, on a machine busy with other tests
    await expect(async () => {
      // Each retry moves the paused clock on by a second, then gives the page up to a second of
      // real time.
      await page.clock.runFor(1000);
      await expect(releaseStamp(page)).toHaveAttribute('content', 'next', { timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    await expect(page.getByText('Lights simulator')).toBeVisible();
    await origin.stop();
  });
}
