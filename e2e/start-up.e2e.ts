/*
 * Checks what the home screen does before, while and after the chunk matched by `restOfApp`
 * arrives. Playwright routes on that chunk either park its request until a test lets go or abort
 * it as if offline, so taps, focus and drawn elements can be compared on both sides of the
 * arrival. Such a route has to be set before the page opens, because the page asks for the chunk
 * without a tap. Work that waits on the page's timers is moved on with `page.clock`.
 */
import type { Page } from '@playwright/test';

import { appShown, goHome, openApp, openSimulator, storeConsent } from './app';
import { chunkNames, restOfApp } from './chunks';
import { expect, test } from './fixtures';
import { phoneSize } from './phone';
import { phone } from './touch';

// The page answers from the home screen's own code; the rest of the app arrives as one chunk
// after that, and takes over at the first tap that needs it (src/shell/homeStart.tsx).

const scriptName = (url: string) =>
  new URL(url).pathname
    .split('/')
    .pop()!
    .replace(/-[0-9a-f]{32}/, '');

/** The menu opens at its button, which the page measures on its clock: the clock runs meanwhile. */
const menuShown = (page: Page, row: string) =>
  expect(async () => {
    // Each attempt plays 100 ms of page time, then looks for at most 100 ms. A long timeout here
    // would sit waiting without the loop advancing the clock.
    await page.clock.runFor(100);
    await expect(page.getByRole('menuitem', { name: row })).toBeVisible({ timeout: 100 });
  }).toPass();

/** Holds the rest of the app until `letGo`. */
async function holdRest(page: Page) {
  // The promise's executor runs at once, so the real `resolve` has replaced this placeholder
  // before the function returns.
  let letGo: () => void = () => {};
  const held = new Promise<void>((resolve) => (letGo = resolve));
  let asked = 0;
  // All matching requests wait on the same promise. One `letGo` releases them together, and later
  // requests pass straight through because the promise stays resolved.
  await page.route(restOfApp, async (route) => {
    asked++;
    await held;
    await route.continue();
  });
  // `asked` is a function so that callers read the current count; a plain number would stay at its
  // value on return, 0.
  return { letGo, asked: () => asked };
}

test('the home answers with the runtime, the first script and its own chunk; the rest comes after', async ({
  page,
}) => {
  await storeConsent(page);
  await page.goto('/');
  await appShown(page);
  // The pattern is handed over as source text and rebuilt in the page, which drops any flags it
  // had.
  const restRequested = () =>
    page.evaluate(
      (rest) => performance.getEntriesByType('resource').some((r) => new RegExp(rest).test(r.name)),
      restOfApp.source,
    );
  // A resource gets its entry when its load has ended, so after this poll the list read below
  // includes the late chunk.
  await expect.poll(restRequested).toBe(true);
  // The mark and the start times are read from the same document and so share one time origin,
  // which makes them comparable.
  const { ready, scripts } = await page.evaluate(() => ({
    ready: performance.getEntriesByName('ready')[0].startTime,
    scripts: performance
      .getEntriesByType('resource')
      .filter((r) => /\.js(\?|$)/.test(r.name))
      .map((r) => ({ name: r.name, at: r.startTime })),
  }));
  // The comparison with `ready` binds first: a script requested at 90 with `ready` at 120 belongs
  // to `named(true)`, one requested at 120 or later to `named(false)`.
  const named = (before: boolean) =>
    scripts.filter(({ at }) => at < ready === before).map(({ name }) => scriptName(name));
  // index.html names the first two together: they may be requested in either order
  expect(named(true).slice(0, 2).sort()).toEqual(['__expo-metro-runtime.js', 'index.js']);
  // The whole remainder is compared, so an extra script before the mark fails the test too.
  expect(named(true).slice(2)).toEqual([`${chunkNames.home}.js`]);
  expect(named(false)).toEqual([`${chunkNames.rest}.js`]);
});

test.describe('by touch', () => {
  test.use(phone(phoneSize));

  test('the menu tapped before the rest of the app has come opens once it has', async ({
    page,
  }) => {
    const rest = await holdRest(page);
    await openApp(page, { whole: false });
    await page.getByRole('button', { name: 'Menu' }).tap();
    // Gives the menu page time to open, so that its absence shows the tap is waiting for the
    // chunk.
    await page.clock.runFor(300);
    await expect(page.getByRole('menu')).toHaveCount(0);
    // The wait starts before the release; otherwise the response could pass unseen and the await
    // would time out.
    const arrived = page.waitForResponse(restOfApp);
    rest.letGo();
    await arrived;
    await menuShown(page, 'Share');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();
  });

  test('a card held down shrinks, and a finger that slides off lets it grow back without opening', async ({
    page,
  }) => {
    await openApp(page);
    const card = page.getByRole('button', { name: 'Velvane Velvane Simulator' });
    const cardBox = (await card.boundingBox())!;
    const scale = () =>
      card.evaluate((element) => {
        // The press scales the card's first child, not the button itself. Without a transform the
        // matrix is the identity, so `a` reads 1.
        const content = element.firstElementChild as HTMLElement;
        return new DOMMatrix(getComputedStyle(content).transform).a;
      });
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points for `touchEnd`, hence the defaults that let it be
    // called without a position.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    const centre = { x: cardBox.x + cardBox.width / 2, y: cardBox.y + cardBox.height / 2 };
    await touch('touchStart', centre.x, centre.y);
    // a touch becomes a press after a short delay, on the page's clock
    await page.clock.runFor(200);
    await expect.poll(scale).toBeCloseTo(0.95, 3);
    // Moves straight down to 150 px below the card, so the finger is well outside when it lifts.
    await touch('touchMove', centre.x, cardBox.y + cardBox.height + 150);
    await touch('touchEnd');
    await expect.poll(scale).toBe(1);
    // Leaves time for a mistaken opening to change the address before it is checked.
    await page.clock.runFor(500);
    await expect(page).toHaveURL(/\/$/);
  });
});

test('the keyboard focus on the home stays where it is while the rest of the app arrives', async ({
  page,
}) => {
  const rest = await holdRest(page);
  await openApp(page, { whole: false });
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const card = page.getByRole('button', { name: 'Velvane Velvane Simulator' });
  await expect(card).toBeFocused();
  const arrived = page.waitForResponse(restOfApp);
  rest.letGo();
  await arrived;
  await appShown(page);
  // An element that was replaced would have lost the focus, so this also shows that the button
  // survived the arrival.
  await expect(card).toBeFocused();
  await page.keyboard.press('Enter');
  // the page opens once the press has painted, on the page's clock
  await page.clock.runFor(100);
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
});

test.describe('by touch, drawn once', () => {
  test.use(phone(phoneSize));

  test('the home is drawn once: taps before and after the rest of the app has come, and the way back from both simulators, keep its heading the same element', async ({
    page,
  }) => {
    const rest = await holdRest(page);
    await openApp(page, { whole: false });
    const heading = page.getByText('Lights simulator');
    // Keeps the element itself on `window`. `sameHeading` compares identity, so a redrawn heading
    // with the same text gives false, and so does a reload, which clears the reference.
    await heading.evaluate(
      (element) => ((window as unknown as { first: Element }).first = element),
    );
    const sameHeading = () =>
      heading.evaluate((element) => element === (window as unknown as { first: Element }).first);

    // before: the lamp opens once the rest of the app has come
    await page.getByRole('button', { name: 'Velvane ' }).tap();
    rest.letGo();
    await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
    await goHome(page);
    expect(await sameHeading()).toBe(true);

    // after
    await openSimulator(page, 'Neon Colors');
    await goHome(page);
    expect(await sameHeading()).toBe(true);
  });
});

test('the menu tapped while the rest of the app cannot come says so, and the home works on', async ({
  page,
}) => {
  // Fails each request for the chunk, the page's own early one as well as the one a tap may cause.
  await page.route(restOfApp, (route) => route.abort('internetdisconnected'));
  await openApp(page, { whole: false });
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Could not open the menu: you seem to be offline.',
  );
  await page.unroute(restOfApp);
  await page.clock.runFor(5000);
  // This tap must succeed after an earlier failure, so a failed load must not be kept as the final
  // answer.
  await page.getByRole('button', { name: 'Menu' }).click();
  await menuShown(page, 'Review');
});

test('a simulator opened at its address while the rest of the app cannot come says so, and the next tap opens it', async ({
  page,
}) => {
  await page.route(restOfApp, (route) => route.abort('internetdisconnected'));
  await storeConsent(page);
  await page.goto('/neon');
  await expect(page.getByRole('alert')).toHaveText(
    'Could not open Neon Colors: you seem to be offline.',
  );
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  await page.unroute(restOfApp);
  // Clicks a fixed point of the page instead of looking up a control by name.
  await page.mouse.click(200, 300);
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
});
