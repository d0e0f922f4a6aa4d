/*
 * Compares what a visitor sees before and after the app's script takes over the page from the HTML
 * the server sent. One test matches a script-blocked screenshot with the running app's; others
 * hold the script back, go offline or tap early, then look at what was painted or opened. The
 * page-side recorders leave their results on `window`, where the tests read them later, so they
 * are registered with `addInitScript` before the navigation they watch. Tests that hold the script
 * navigate with `waitUntil: 'commit'`, check the early state, call `release()` and then wait for
 * `appShown`.
 */
import type { Page } from '@playwright/test';

import { appShown, openApp, storeConsent } from './app';
import { expect, test } from './fixtures';
import { decodePng } from './pixels';
import homeHeading from '../src/shell/homeHeading.json';

// index.html carries the home screen as the export rendered it (scripts/prerender-home.mjs); the
// app takes it over (src/shell/homeStart.tsx).

const heading = homeHeading.text;

/**
 * Marks the home heading that index.html carries (the first one the document gets) and any the
 * app draws later for element timing, and records whether each painted.
 */
function recordHeadingPaints(text: string) {
  // Playwright sends this function to the page as source text, so it can't reach the module's
  // variables and gets the heading as an argument. The array on `window` is the same one the
  // observer below pushes to, so a later read sees every entry added by then.
  const painted: string[] = [];
  let headings = 0;
  Object.assign(window, { painted });
  new MutationObserver((records) => {
    for (const { addedNodes } of records) {
      for (const node of addedNodes) {
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        // The walk begins at `currentNode`, the added node itself, because `nextNode()` first
        // returns what comes after the root. A text node added by itself would otherwise be passed
        // over.
        for (let t: Node | null = walker.currentNode; t; t = walker.nextNode()) {
          if (t.nodeType === Node.TEXT_NODE && (t as Text).data === text) {
            t.parentElement?.setAttribute('elementtiming', headings++ ? 'drawn' : 'in-html');
          }
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  // An entry's `identifier` is the `elementtiming` value set above. With `buffered`, paints that
  // happened before this observer started are delivered too.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string })[]) {
      painted.push(entry.identifier);
    }
  }).observe({ type: 'element', buffered: true });
}

/**
 * Returns the identifiers painted up to now, so it belongs at the end of a test, after the app has
 * settled. It needs `recordHeadingPaints` registered before the navigation; without it the result
 * is undefined.
 */
const paintedHeadings = (page: Page) =>
  page.evaluate(() => (window as unknown as { painted: string[] }).painted);

/**
 * Adds up the layout-shift scores of the page from its start. The sum sits in an object, not in a
 * bare number, so that additions made after `Object.assign` show through `window.shifts`.
 */
function countLayoutShifts() {
  const shifts = { total: 0 };
  Object.assign(window, { shifts });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
      shifts.total += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * `complete` is also true for a picture that failed to load, hence the check for a natural width
 * above 0. A page without pictures passes at once.
 */
const picturesLoaded = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0)),
    )
    .toBe(true);

/**
 * Counts the pixels whose red, green or blue differ at all: [10, 20, 30] against [10, 21, 30]
 * counts as one. The index runs over the first picture's size, so both screenshots must have the
 * same dimensions for the pixels to line up.
 */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  const [first, second] = [await decodePng(page, a), await decodePng(page, b)];
  let count = 0;
  for (let i = 0; i < first.width * first.height; i++) {
    if (first.at(i).some((channel, c) => channel !== second.at(i)[c])) count++;
  }
  return count;
}

test('index.html shows the home screen before any script, and the app takes it over unchanged', async ({
  page,
  context,
}) => {
  // A second page of the same context shares its settings, so its screenshot can be compared pixel
  // by pixel with the one `page` gives later.
  const scriptless = await context.newPage();
  await scriptless.route('**/*.js', (route) => route.abort());
  await scriptless.goto('/');
  await expect(scriptless.getByText(heading)).toBeVisible();
  for (const name of ['Velvane Velvane Simulator', 'Neon Colors Neon colors Simulator', 'Menu']) {
    await expect(scriptless.getByRole('button', { name, exact: true })).toBeVisible();
  }
  // The screenshot has to wait for the pictures, or one still loading would count as a difference
  // from the app's screen.
  await picturesLoaded(scriptless);
  const drawn = await scriptless.screenshot();
  await scriptless.close();

  // Registered before `openApp` navigates, so that shifts during the take-over itself are counted.
  await page.addInitScript(countLayoutShifts);
  await openApp(page);
  await page.clock.runFor(1000);
  await picturesLoaded(page);
  const takenOver = await page.screenshot();
  // No tolerance here: a single channel off by one in a single pixel fails the test.
  expect(await differingPixels(page, drawn, takenOver)).toBe(0);
  expect(
    await page.evaluate(() => (window as unknown as { shifts: { total: number } }).shifts),
  ).toEqual({ total: 0 });
});

/** Holds the app's script back until the function returned is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so by the time the function returns, `release` is the
  // resolver and no longer the empty placeholder. A held script also holds up the load event, so
  // callers must not wait for it in `goto`.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

// /timer names no simulator beneath the dialog: what shows is the home screen
for (const [path, shown] of [
  ['/lamp', 'Colorize'],
  ['/neon', 'Colorize'],
  ['/timer', heading],
] as const) {
  test(`${path} opened at its address never shows the home screen of index.html`, async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('GDRP_FORM_LOAD', 'true'));
    await page.addInitScript(recordHeadingPaints, heading);
    const release = await holdAppScript(page);
    await page.goto(path, { waitUntil: 'commit' });
    // A blank page would pass the hidden check below as well, so the test first waits until the
    // browser has painted something.
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
    // This looks at one moment. A heading that flashes up at another time is left to the paint
    // records read at the end.
    await expect(page.getByText(heading)).toBeHidden();

    release();
    await appShown(page);
    await expect(page.getByText(shown, { exact: true }).last()).toBeVisible();
    // the app's home screen is beneath a simulator, and shows once the timer dialog has gone
    expect(await paintedHeadings(page)).not.toContain('in-html');
  });
}

test('a simulator opened offline through the service worker never shows the home screen first', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => localStorage.setItem('GDRP_FORM_LOAD', 'true'));
  await page.goto('/');
  await appShown(page);
  // `ready` resolves to a registration, which can't be handed back from the page, so it is turned
  // into undefined. It tells that a worker is active, not that it controls this page; the poll
  // after it waits for that.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await context.setOffline(true);
  // Added after the first visit, so that the recorder runs in the next document. The visit to `/`
  // shows the home heading rightly and is not recorded.
  await page.addInitScript(recordHeadingPaints, heading);
  // Proves that the worker answered the navigation, so the rest of the test looks at its response.
  expect((await page.goto('/neon'))?.fromServiceWorker()).toBe(true);
  await appShown(page);
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
  expect(await paintedHeadings(page)).not.toContain('in-html');
});

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  for (const [control, answer] of [
    ['Velvane Velvane Simulator', 'lamp'],
    ['Neon Colors Neon colors Simulator', 'neon'],
    ['Menu', 'menu'],
  ] as const) {
    test(`a tap on "${control}" before the app has taken over is answered once it has`, async ({
      page,
    }) => {
      // The clock is installed before the navigation, so that the app's timers belong to it and
      // `runFor` below can drive them.
      await page.clock.install({ time: new Date('2026-12-01T20:00:00') });
      await page.addInitScript(() => localStorage.setItem('GDRP_FORM_LOAD', 'true'));
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      await page.getByRole('button', { name: control, exact: true }).tap();
      // Shows that the tap came before the take-over; a page already marked ready would make the
      // test pass without covering the early tap.
      expect(await page.locator('html[data-ready]').count()).toBe(0);

      release();
      await appShown(page);
      await page.clock.runFor(500);
      if (answer === 'menu') {
        await expect(page.getByRole('menuitem', { name: 'Share' })).toBeVisible();
      } else {
        await expect(page).toHaveURL(new RegExp(`/${answer}$`));
        await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
      }
    });
  }
  test('back right after a card tapped before the app has taken over stays home, and nothing opens once it has', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-12-01T20:00:00') });
    // the test network's consent too: its form would be a layer that back closes first
    await storeConsent(page);
    // The route must be in place before `goto`, or the script could arrive ahead of the tap.
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page
      .getByRole('button', { name: 'Neon Colors Neon colors Simulator', exact: true })
      .tap();
    // the tap shows the card's address at once, so back has an entry of the app's to return to
    await expect(page).toHaveURL(/\/neon$/);
    // the page is still loading: its script is held
    await page.goBack({ waitUntil: 'commit' });
    await expect(page).toHaveURL(/\/$/);
    expect(await page.locator('html[data-ready]').count()).toBe(0);

    release();
    await appShown(page);
    // Gives a late answer to the abandoned tap time to appear before the checks that nothing
    // opened.
    await page.clock.runFor(1000);
    await expect(page.getByText(heading)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Colorize' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    // a card tapped now opens, and back from it leads home again
    await page
      .getByRole('button', { name: 'Neon Colors Neon colors Simulator', exact: true })
      .tap();
    await page.clock.runFor(500);
    await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
    await page.goBack();
    await page.clock.runFor(500);
    await expect(page.getByText(heading)).toBeVisible();
  });
});

test('a development build takes over the home screen without a hydration warning', async ({
  page,
}) => {
  // built by `npm run export:web:dev` (React's development build names every mismatch)
  const { serveDist } = await import('../scripts/serve-dist.mjs');
  const server = await serveDist(process.env.E2E_DEV_DIST || 'dist-dev', 0);
  try {
    // `address()` may also be a string or null by its type, which the `typeof` check and `?.`
    // below cover before the port is read.
    const address = server.address();
    const origin = `http://127.0.0.1:${typeof address === 'object' && address?.port}`;
    // the development runtime's reload channel: silent, so that it never reloads the page
    await page.routeWebSocket(/\/(hot|message)$/, () => {});
    // The listener is attached before `goto`, since hydration messages come while the page is
    // starting.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (['error', 'warning'].includes(message.type())) warnings.push(message.text());
    });
    await page.goto(`${origin}/`);
    await appShown(page);
    await expect(page.getByText(heading)).toBeVisible();
    expect(warnings).toEqual([]);
  } finally {
    // Connections the browser keeps open would hold up `close()`, so they are ended first. In
    // `finally`, this runs after a failed check too.
    server.closeAllConnections();
    server.close();
  }
});
