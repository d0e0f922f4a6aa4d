import type { Page } from '@playwright/test';

import { openApp } from './app';
import { expect, test } from './fixtures';

type Screen = 'home' | 'Neon Colors';

// what each address opens: the app's own routes, and home for any path it does not know (the timer
// dialog, opened without a simulator, closes at once)
const addresses: [string, Screen][] = [
  ['/neon/', 'Neon Colors'],
  ['/timer/', 'home'],
  ['/lamp/extra', 'home'],
  ['/LAMP', 'home'],
  ['/nope', 'home'],
  // a broken escape, and a path too long for a plain Node server's request parser
  ['/%E0%A4%A', 'home'],
  [`/${'a'.repeat(17_000)}`, 'home'],
  // paths whose first segments read as another host's address
  ['//neon', 'home'],
  ['///lamp', 'home'],
  ['/\\neon', 'home'],
];

// joined by hand: resolved against the base, `//neon` would be the address of a host named neon
const at = (baseURL: string | undefined, address: string) =>
  `${new URL(baseURL!).origin}${address}`;

const shows = (page: Page, screen: Screen) =>
  ({
    home: page.getByText('Lights simulator'),
    'Neon Colors': page.getByRole('button', { name: 'Brightness' }),
  })[screen];

async function visit(page: Page, url: string) {
  const response = await page.goto(url);
  await page.clock.runFor(500);
  return response;
}

test.describe('from the host, on a first visit', () => {
  test.use({ serviceWorkers: 'block' });

  test('every address opens the app', async ({ page, request, baseURL }) => {
    for (const [address] of addresses) {
      const response = await request.get(at(baseURL, address));
      expect([response.status(), await response.text()]).toEqual([
        200,
        expect.stringContaining('<div id="root">'),
      ]);
    }
    await openApp(page);
    for (const [address, screen] of addresses) {
      await visit(page, at(baseURL, address));
      await expect(shows(page, screen), `${address.slice(0, 20)} shows ${screen}`).toBeVisible();
    }
  });
});

test('offline, the service worker opens the app at every address, as the host does', async ({
  page,
  context,
  baseURL,
}) => {
  await openApp(page);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await context.setOffline(true);
  for (const [address, screen] of addresses) {
    const response = await visit(page, at(baseURL, address));
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(shows(page, screen), `${address.slice(0, 20)} shows ${screen}`).toBeVisible();
  }
});
