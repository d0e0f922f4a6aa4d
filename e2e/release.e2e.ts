import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  bannerAds,
  consentForm,
  goHome,
  openApp,
  openHomeMenu,
  storedConsent,
  tapLight,
} from './app';
import { expect, linesOf, test } from './fixtures';
import { look, phone, phoneSizes, sizeName } from './touch';

// The release build (`npm run export:web`, without EXPO_PUBLIC_AD_NETWORK=test): what strangers
// open. The other tests run on the build with the test ad network.
const releaseDist = process.env.E2E_RELEASE_DIST || 'dist';
let server: Server;
let origin = '';

test.beforeAll(async () => {
  // an ES module with its own imports: loaded as Node loads it, not through the test's transform
  const { serveDist } = await import('../scripts/serve-dist.mjs');
  server = await serveDist(releaseDist, 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

test.use(phone(phoneSizes[0]));

// what the ad manager logs when a network answers, fails, retries or shows an ad
const networkAnswers =
  /Ad loaded|failed to load|New Attempt|Showing Interstitial|interstitial loaded/;

test('the release build shows no consent form and no ad, and asks no network for one', async ({
  page,
  devLog,
}, testInfo) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await openApp(page, { consented: false, origin });
  for (const title of ['Velvane', 'Neon Colors'] as const) {
    await page.getByRole('button', { name: `${title} ` }).tap();
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
    await expect(consentForm(page)).toHaveCount(0);
    // past the interstitials' pacing and every retry a network that fails would make
    await page.clock.runFor(80_000);
    await tapLight(page);
    await page.getByRole('button', { name: 'Colorize' }).tap();
    await page.clock.runFor(1000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(bannerAds(page)).toHaveCount(0);
    if (title === 'Velvane') await look(page, testInfo, 'release-lamp');
    await goHome(page);
  }
  // nothing was asked, so there are no privacy options to change
  await openHomeMenu(page);
  await expect(page.getByRole('menuitem')).toHaveCount(2);
  await expect(page.getByRole('menuitem', { name: 'Privacy options' })).toHaveCount(0);
  const adLines = linesOf(devLog, 'AdsModel');
  expect(adLines).toContain('[AdsModel] Not Loaded Interstitial, running method()');
  expect(adLines.filter((line) => networkAnswers.test(line))).toEqual([]);
  expect(await storedConsent(page)).not.toBe('true');
  expect(requests.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
});

for (const size of phoneSizes) {
  test(`at ${sizeName(size)} the simulators keep no room for banners: the action bar sits at the bottom`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await openApp(page, { origin });
    for (const title of ['Velvane', 'Neon Colors'] as const) {
      await page.getByRole('button', { name: `${title} ` }).tap();
      await page.clock.runFor(1000);
      const colorize = page.getByRole('button', { name: 'Colorize' });
      await expect(colorize).toBeVisible();
      await expect(page.getByTestId('banner-box')).toHaveCount(0);
      // the last of the controls ends where the safe area does
      const below = await page.getByTestId('bottom-controls').evaluate((controls) => {
        const last = controls.lastElementChild!.getBoundingClientRect().bottom;
        return innerHeight - parseFloat(getComputedStyle(controls).paddingBottom) - last;
      });
      expect(below).toBeCloseTo(0, 0);
      const button = await colorize.boundingBox();
      expect(size.height - (button!.y + button!.height)).toBeLessThan(16);
      await look(page, testInfo, `${title}-${sizeName(size)}`);
      await goHome(page);
    }
  });
}
