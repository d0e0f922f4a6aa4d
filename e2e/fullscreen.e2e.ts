/*
 * Checks when opening a simulator takes the browser full screen: a tap in a phone tab does, while
 * a mouse click, an installed display mode or a refused request leaves the page as it is. Scripts
 * that replace browser functions are registered before openApp, because they only act on documents
 * loaded afterwards.
 */
import type { Page } from '@playwright/test';

import { goHome, openApp } from './app';
import { expect, test } from './fixtures';
import { look, phone, phoneSizes } from './touch';

const inFullScreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);

async function tapCard(page: Page, title: 'Velvane' | 'Neon Colors') {
  // tap() works only in a context with touch enabled, which is why the mouse test at the end uses
  // click() instead.
  await page.getByRole('button', { name: `${title} ` }).tap();
  await page.clock.runFor(500);
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
}

test.describe('in a phone browser tab', () => {
  test.use(phone(phoneSizes[0]));

  test('a tap on a card opens its simulator full screen; coming home leaves it', async ({
    page,
  }, testInfo) => {
    await openApp(page);
    for (const title of ['Velvane', 'Neon Colors'] as const) {
      await tapCard(page, title);
      // Entering and leaving full screen finish asynchronously, so the state is polled rather than
      // read once.
      await expect.poll(() => inFullScreen(page)).toBe(true);
      if (title === 'Velvane') await look(page, testInfo, 'lamp-full-screen');
      await goHome(page);
      await expect.poll(() => inFullScreen(page)).toBe(false);
    }
  });

  test('a refused full screen leaves the simulator as it opens without one', async ({ page }) => {
    // The refusal must also be handled quietly: a rejection nobody catches reaches the pageErrors
    // fixture and fails the test.
    await page.addInitScript(() => {
      Element.prototype.requestFullscreen = () =>
        Promise.reject(new TypeError('Permissions check failed'));
    });
    await openApp(page);
    await tapCard(page, 'Velvane');
    expect(await inFullScreen(page)).toBe(false);
    await page.getByRole('button', { name: 'Mode' }).tap();
    await page.clock.runFor(300);
    await goHome(page);
  });

  test('an installed app, which has the whole screen, asks for nothing', async ({ page }) => {
    await page.addInitScript(() => {
      // Bound and kept before the replacement, so queries other than the display mode still get
      // the browser's real answer.
      const matchMedia = window.matchMedia.bind(window);
      window.matchMedia = (query) =>
        query === '(display-mode: browser)'
          ? ({ ...matchMedia(query), matches: false } as MediaQueryList)
          : matchMedia(query);
      Element.prototype.requestFullscreen = () => {
        throw new Error('asked for full screen');
      };
    });
    await openApp(page);
    await tapCard(page, 'Neon Colors');
    expect(await inFullScreen(page)).toBe(false);
  });

  test('no swipe pulls the page to reload', async ({ page }) => {
    await openApp(page);
    const overscroll = await page.evaluate(() =>
      [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorY),
    );
    expect(overscroll).toEqual(['none', 'none']);
  });
});

test('a click with a mouse opens the simulator in the page as it is', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Velvane ' }).click();
  await page.clock.runFor(500);
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
  expect(await inFullScreen(page)).toBe(false);
});
