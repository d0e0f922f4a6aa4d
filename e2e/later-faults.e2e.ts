import { readFileSync } from 'node:fs';

import type { Locator, Page, Route } from '@playwright/test';

import { appShown, openApp } from './app';
import { restOfApp } from './chunks';
import { expect, test } from './fixtures';
import { phoneSize } from './phone';
import { phone } from './touch';

// a first visit: once the service worker holds the files, it answers them out of the routes' reach
test.use({ ...phone(phoneSize), serviceWorkers: 'block' });

// the time the rest of the app has to come (src/shell/useLaterApp.ts)
const laterAppLimitMs = 15_000;
const longCache = 'public, max-age=31536000, immutable';
const factoryHead = '__d(function(g,r,i,a,m,e,d){';

type Fault = {
  /** The host's answer for the rest of the app's chunk while it is at fault. */
  answer: (route: Route, hold: Promise<void>) => Promise<void>;
  /** Whether a cache keeps the faulty answer for the chunk's own address after the host mends. */
  cached?: boolean;
  /** What the notice says after the screen's name. */
  says: string;
  /** How the user gets the screen once the host has mended: a tap, or the notice's "Reload". */
  mend: 'tap' | 'reload';
};

const withChunk = async (route: Route, edit: (code: string) => string) =>
  route.fulfill({
    status: 200,
    contentType: 'application/javascript',
    headers: { 'Cache-Control': longCache },
    body: edit(await (await route.fetch()).text()),
  });

const faults: Record<string, Fault> = {
  'a host that never answers': {
    answer: async (route, hold) => {
      await hold;
      await route.abort('timedout');
    },
    says: 'the server does not answer.',
    mend: 'tap',
  },
  'a host that no longer has the file': {
    answer: (route) => route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' }),
    says: 'Velvane has been updated.',
    mend: 'reload',
  },
  "the host's page for a file it does not have, cached for good": {
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        headers: { 'Cache-Control': longCache },
        body: readFileSync(`${process.env.E2E_DIST || 'dist-e2e'}/index.html`, 'utf8'),
      }),
    cached: true,
    says: 'Velvane has been updated.',
    mend: 'reload',
  },
  'a module that throws as it starts': {
    answer: (route) =>
      withChunk(route, (code) =>
        code.replaceAll(factoryHead, `${factoryHead}throw new Error("fails as it starts");`),
      ),
    says: 'it failed to start.',
    mend: 'reload',
  },
  "another release's script under the chunk's name, cached for good": {
    // the same module ids, holding other code
    answer: (route) =>
      withChunk(route, (code) =>
        code.replaceAll(factoryHead, `${factoryHead}m.exports={};return;`),
      ),
    cached: true,
    says: 'it failed to start.',
    mend: 'reload',
  },
};

type Entry = {
  /** Where the user starts. */
  path: string;
  /** The name the notice gives what the user asked for. */
  name: string;
  /** The user asks for the screen (at an address, the page asks as it opens). */
  ask: (page: Page) => Promise<void>;
  shown: (page: Page) => Locator;
};

const entries: Record<string, Entry> = {
  'a card tap': {
    path: '/',
    name: 'Velvane',
    ask: async (page) => {
      await page.getByRole('button', { name: 'Velvane ' }).tap();
      await page.clock.runFor(500);
    },
    shown: (page) => page.getByRole('button', { name: 'Colorize' }),
  },
  'the menu': {
    path: '/',
    name: 'the menu',
    ask: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).tap();
      await page.clock.runFor(500);
    },
    shown: (page) => page.getByRole('menuitem', { name: 'Share' }),
  },
  'an address': {
    path: '/neon',
    name: 'Neon Colors',
    // at its address a tap anywhere tries again
    ask: async (page) => {
      await page.touchscreen.tap(phoneSize.width / 2, phoneSize.height / 2);
      await page.clock.runFor(500);
    },
    shown: (page) => page.getByRole('button', { name: 'Colorize' }),
  },
};

/** Waits for `screen`, the clock running meanwhile: a menu comes in with an animation. */
async function shownInTime(page: Page, screen: Locator) {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return screen.isVisible();
    })
    .toBe(true);
}

/** Serves `fault` for the rest of the app until `mend` is called; records what was asked. */
async function faultyHost(page: Page, fault: Fault) {
  let mended = false;
  let mendNow = () => {};
  const hold = new Promise<void>((resolve) => (mendNow = resolve));
  const asked: string[] = [];
  await page.route(restOfApp, async (route) => {
    const { search } = new URL(route.request().url());
    asked.push(search);
    const stillBad = !mended || (fault.cached && search === '');
    return stillBad ? fault.answer(route, hold) : route.continue();
  });
  return {
    asked,
    mend: () => {
      mended = true;
      mendNow();
    },
  };
}

for (const [faultName, fault] of Object.entries(faults)) {
  for (const [entryName, entry] of Object.entries(entries)) {
    test(`${faultName}, at ${entryName}: the notice says why and offers "Reload"; once mended, the screen opens`, async ({
      page,
      pageErrors,
    }) => {
      const host = await faultyHost(page, fault);
      await openApp(page, { query: entry.path.slice(1), whole: false });
      if (entry.path === '/') await entry.ask(page);
      // the most the user waits
      if (fault.mend === 'tap') await page.clock.runFor(laterAppLimitMs);
      const notice = page.getByRole('alert');
      await expect(notice).toContainText(`Could not open ${entry.name}: ${fault.says}`);
      await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
      await expect(page.getByText('Lights simulator')).toBeVisible({
        visible: entry.path === '/',
      });

      host.mend();
      if (fault.mend === 'reload') {
        await page.getByRole('button', { name: 'Reload' }).tap();
        await appShown(page, { whole: false });
        if (entry.path === '/') await entry.ask(page);
      } else {
        await entry.ask(page);
      }
      await shownInTime(page, entry.shown(page));
      // every try after the first asks under an address no cache has seen
      const tries = host.asked.filter((search) => search !== '');
      expect(new Set(tries).size).toBe(tries.length);
      // the browser reports the page it ran as a script
      pageErrors.splice(0).forEach((error) => expect(error).toMatch(/Unexpected token/));
    });
  }
}

test('a browser that refuses service workers opens every screen all the same', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'serviceWorker', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await openApp(page);
  await entries['the menu'].ask(page);
  await shownInTime(page, entries['the menu'].shown(page));
  await page.keyboard.press('Escape');
  await page.clock.runFor(500);
  await entries['a card tap'].ask(page);
  await shownInTime(page, entries['a card tap'].shown(page));
  await expect(page.getByRole('alert')).toHaveCount(0);
});
