/*
 * Covers what happens when the code for the later screens arrives late, damaged, or not at all
 * after a deploy. Routes on `restOfApp` stand between page and host: they note each request's
 * query in `asked`, then delay, replace or pass on the answer. The routes are set before
 * `openApp`, since the app asks for that code without waiting for a tap. The order and number of
 * entries in `asked` then show whether a tap fetched anew or used what had come.
 */
import { readFileSync } from 'node:fs';

import type { Page, Route } from '@playwright/test';

import { appShown, openApp } from './app';
import { restOfApp } from './chunks';
import { deployHost } from './deployHost';
import { expect, linesOf, test } from './fixtures';
import { nextRelease } from './nextRelease';
import { phoneSize } from './phone';
import { phone } from './touch';

// a first visit: once the service worker holds the files, it answers them out of the routes' reach
test.use({ ...phone(phoneSize), serviceWorkers: 'block' });

/**
 * 31,536,000 s are 365 days, and `immutable` tells a cache not to ask again within them.
 */
const longCache = 'public, max-age=31536000, immutable';
/**
 * A matcher, not a string: inside `toEqual` it accepts any query such as "?try=a1", since the
 * value differs from try to try.
 */
const freshTry = expect.stringMatching(/^\?try=\w+$/);
const heading = (page: Page) => page.getByText('Lights simulator');
const lampShown = (page: Page) => page.getByRole('button', { name: 'Colorize' });

async function tapCard(page: Page, title: 'Velvane' | 'Neon Colors') {
  await page.getByRole('button', { name: `${title} ` }).tap();
  await page.clock.runFor(500);
}

/** Holds each request for the later screens until `let go`; records what each asked for. */
async function holdLaterScreens(page: Page) {
  const asked: string[] = [];
  // The promise runs its callback at once, so `letGo` is already the real resolver when it is
  // returned. Once called, later requests pass without a wait, as the promise stays resolved.
  let letGo: () => void = () => {};
  const held = new Promise<void>((resolve) => (letGo = resolve));
  await page.route(restOfApp, async (route) => {
    // Noted before the wait, so a test can tell that a request is under way while it is still
    // held.
    asked.push(new URL(route.request().url()).search);
    await held;
    await route.continue();
  });
  return { asked, letGo };
}

const badCopies: [string, (route: Route) => Promise<{ contentType: string; body: string }>][] = [
  [
    "the host's page for a file it does not have",
    async () => ({
      contentType: 'text/html',
      body: readFileSync(`${process.env.E2E_DIST || 'dist-e2e'}/index.html`, 'utf8'),
    }),
  ],
  [
    'a download cut short',
    async (route) => {
      const whole = await (await route.fetch()).text();
      // `slice` drops the fraction of an odd length's half: 1,001 characters give the first 500.
      return { contentType: 'application/javascript', body: whole.slice(0, whole.length / 2) };
    },
  ],
];

for (const [badCopy, answer] of badCopies) {
  test(`later screens that first arrive as ${badCopy} are fetched anew at the next tap, and the lamp opens`, async ({
    page,
    pageErrors,
    devLog,
  }) => {
    const asked: string[] = [];
    await page.route(restOfApp, async (route) => {
      asked.push(new URL(route.request().url()).search);
      // The request was pushed just above, so the first one sees a length of 1 and gets the bad
      // copy; the second and later ones reach the host.
      if (asked.length > 1) return route.continue();
      // as a host without nosniff sends it, cached for good under the script's name
      const { contentType, body } = await answer(route);
      // A cache that obeys this header would go on giving the bad copy for the same address, which
      // is why the tries need queries of their own.
      await route.fulfill({
        status: 200,
        contentType,
        headers: { 'Cache-Control': longCache },
        body,
      });
    });
    await openApp(page, { whole: false });
    // Waits until the app has logged the failure, so that the tap below is a new try and not part
    // of the first load.
    await expect.poll(() => linesOf(devLog, 'LaterScreens')).toHaveLength(1);
    // the browser reports the bad copy it ran; the app itself throws nothing
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/Unexpected|Invalid|missing/)]);

    await tapCard(page, 'Velvane');
    await expect(lampShown(page)).toBeVisible();
    // the app asked the host again to tell why, then loaded it under an address of its own
    expect(asked).toEqual(['', freshTry, freshTry]);
    // `freshTry` would match the same query twice, so the set makes sure that the two tries
    // differ.
    expect(new Set(asked).size).toBe(3);
  });
}

test('a screen still loading shows that it is; back meanwhile stays home, and the next tap opens it', async ({
  page,
}) => {
  const { asked, letGo } = await holdLaterScreens(page);
  await openApp(page, { whole: false });
  await expect.poll(() => asked.length).toBe(1);

  await page.getByRole('button', { name: 'Velvane ' }).tap();
  await page.clock.runFor(300);
  await expect(page.getByRole('progressbar', { name: 'Opening Velvane' })).toBeVisible();

  await page.goBack();
  await page.clock.runFor(500);
  await expect(heading(page)).toBeVisible();
  // The wait starts before `letGo`, or the response could come before anyone listens for it.
  const arrived = page.waitForResponse(restOfApp);
  letGo();
  await arrived;
  // Gives a screen that arrives late a second in which it could wrongly open over the home.
  await page.clock.runFor(1000);
  await expect(heading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(lampShown(page)).toHaveCount(0);

  await tapCard(page, 'Velvane');
  await expect(lampShown(page)).toBeVisible();
  // A single request served both taps: the code held back during the first was kept for the
  // second.
  expect(asked).toEqual(['']);
});

test('a deploy between the first paint and the later screens ends in the new release, through the reload offered', async ({
  page,
  devLog,
}) => {
  const release = process.env.E2E_RELEASE_DIST || 'dist';
  const host = await deployHost(release);

  const { asked, letGo } = await holdLaterScreens(page);
  await openApp(page, { origin: host.origin, whole: false });
  await expect.poll(() => asked.length).toBe(1);
  // The old page's request is already noted but still held, so when released it meets a host that
  // has only the new names.
  await host.deploy(nextRelease(release));
  letGo();
  await expect.poll(() => linesOf(devLog, 'LaterScreens')).toHaveLength(1);

  // the tap tries again, and the chunk is gone from the host for good
  await tapCard(page, 'Velvane');
  await expect(page.getByRole('alert')).toHaveText(
    'Could not open Velvane: Velvane has been updated.',
  );
  await expect(heading(page)).toBeVisible();
  expect(asked).toEqual(['', freshTry]);

  await page.getByRole('button', { name: 'Reload' }).tap();
  // `nextRelease` stamps its index.html with "next", so this proves that the reload brought the
  // new page and not the old one again.
  await expect(page.locator('meta[name="release"]')).toHaveAttribute('content', 'next');
  await appShown(page);
  await tapCard(page, 'Velvane');
  await expect(lampShown(page)).toBeVisible();
  await host.stop();
});
