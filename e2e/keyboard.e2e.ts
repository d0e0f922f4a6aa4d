/*
 * Drives the app mostly by keyboard and checks where the focus goes and what the focused control
 * does. A helper turns the focused element into a short string, another collects those strings
 * after each key press, and the tests compare the list with the expected stops. On a plain screen
 * the list ends in "page", because the last Tab leaves the controls; in the menu, the dialog, the
 * consent form and the ad the focus must wrap around instead.
 */
import type { Page } from '@playwright/test';

import { consentForm, openApp, openSimulator, slider, tapCard, tapLight } from './app';
import { expect, test } from './fixtures';
import { closeTo, pixelsAt } from './pixels';

/** The focused element as "role name", or "page" when nothing in it has the focus. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'page';
    // An aria-label wins over the visible text. In the text, line breaks become single spaces, so
    // a title above a subtitle reads as one phrase.
    const name = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText;
    // icon glyphs sit in Unicode's private use area
    return `${element.getAttribute('role')} ${name
      .replace(/\p{Co}/gu, '')
      .replace(/\s+/g, ' ')
      .trim()}`;
  });
}

/** Presses `key` `times` times and lists where the focus went after each press. */
async function walk(page: Page, times: number, key = 'Tab'): Promise<string[]> {
  // The first entry is the stop reached by the first press; the element focused beforehand is not
  // listed.
  const seen: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

type Box = { x: number; y: number; width: number; height: number };

/** Whether each box comes after the one before it in reading order: right of it on its row, or below it. */
function inReadingOrder(boxes: Box[]): boolean {
  return boxes.every((box, i) => {
    if (i === 0) return true;
    const before = boxes[i - 1];
    // Two boxes share a row when their vertical spans overlap, and then x decides. After a box at
    // y 100 with height 40, one at y 120 is on the same row (120 < 140). One at y 150 is not, and
    // passes as lying below, since 150 is at least 120; one wholly above fails.
    const sameRow = box.y < before.y + before.height && before.y < box.y + box.height;
    return sameRow ? box.x > before.x : box.y >= before.y + before.height / 2;
  });
}

async function focusedBoxes(page: Page, times: number): Promise<Box[]> {
  const boxes: Box[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    // `times` must not exceed the stops that are left: once the focus has left the controls,
    // `:focus` matches nothing and the call waits until it times out.
    boxes.push((await page.locator(':focus').boundingBox())!);
  }
  return boxes;
}

/**
 * The stops of a fresh page, where the brightness slider is showing. The Slider button hides that
 * slider, so tests that press it must drop the entry.
 */
const lampOrder = [
  'button Light',
  'button Torch',
  'button Sleep timer',
  'button Slider',
  'slider Brightness',
  'button Mode',
  'button Image',
  'button Colorize',
];
const neonOrder = [
  'button Light',
  'slider Brightness',
  'button Time',
  'button Brightness',
  'button Colorize',
];

for (const [title, order] of [
  ['Velvane', lampOrder],
  ['Neon Colors', neonOrder],
] as const) {
  test(`Tab reaches every control of ${title} in the order of the screen`, async ({ page }) => {
    await openApp(page);
    await openSimulator(page, title);
    // One press more than there are stops, so the list also proves that nothing follows the last
    // control: eight lamp controls take nine presses.
    expect(await walk(page, order.length + 1)).toEqual([...order, 'page']);

    // the light fills the page behind the controls; the others read top to bottom, left to right
    await page.getByRole('button', { name: 'Light' }).focus();
    // The focus already sits on the light, so one press fewer than the number of stops visits the
    // other controls and leaves the light's own box out.
    expect(inReadingOrder(await focusedBoxes(page, order.length - 1))).toBe(true);
  });
}

test('hidden controls are no tab stops', async ({ page }) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  const light = page.getByRole('button', { name: 'Light' });
  await page.getByRole('button', { name: 'Slider' }).click();
  await page.clock.runFor(100);
  await light.focus();
  // Eight stops less the light and the hidden slider leave six; the seventh press leaves the page.
  expect(await walk(page, 7)).toEqual([
    ...lampOrder.slice(1).filter((stop) => stop !== 'slider Brightness'),
    'page',
  ]);

  await tapLight(page);
  await expect(page.getByRole('button', { name: 'Mode' })).toBeHidden();
  // With the controls hidden the light is the only stop left, so a single Tab already leaves the
  // page.
  await light.focus();
  expect(await walk(page, 1)).toEqual(['page']);
});

test('Enter and Space press the focused button', async ({ page }) => {
  await openApp(page);
  expect(await walk(page, 2)).toEqual(['button Menu', 'button Velvane Velvane Simulator']);
  await page.keyboard.press('Enter');
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/\/lamp$/);

  // The locator is resolved again at each use, so it keeps finding the light while "Mode" swaps
  // one gradient for another.
  const light = page.locator('[style*="gradient"]').first();
  await page.getByRole('button', { name: 'Mode' }).focus();
  await page.keyboard.press('Enter');
  await expect(light).toHaveAttribute('style', /linear-gradient/);
  await page.keyboard.press('Space');
  await expect(light).toHaveAttribute('style', /conic-gradient/);

  await page.getByRole('button', { name: 'Light' }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: 'Mode' })).toBeHidden();
  // The light must keep the focus while the controls are hidden, or this press would have nothing
  // to bring them back with.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Mode' })).toBeVisible();
});

test('the arrow keys, Home and End move the brightness slider and the light with it', async ({
  page,
}) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  // The slider is the fifth stop, after Light, Torch, Sleep timer and Slider.
  expect((await walk(page, 5)).at(-1)).toBe('slider Brightness');
  const light = page.locator('[style*="gradient"]').first();
  // The rows build on each other, starting from 0.5. An arrow moves the level by 0.05, and at
  // either end a further arrow changes nothing: ArrowRight after End stays at 1, ArrowDown after
  // Home stays at 0.
  for (const [key, level, spoken] of [
    ['ArrowRight', 0.55, '55%'],
    ['ArrowUp', 0.6, '60%'],
    ['ArrowLeft', 0.55, '55%'],
    ['ArrowDown', 0.5, '50%'],
    ['End', 1, '100%'],
    ['ArrowRight', 1, '100%'],
    ['Home', 0, '0%'],
    ['ArrowDown', 0, '0%'],
  ] as const) {
    await page.keyboard.press(key);
    // Compared as text, so a rounding residue such as 0.6000000000000001 would fail.
    await expect(slider(page)).toHaveAttribute('aria-valuenow', String(level));
    await expect(slider(page)).toHaveAttribute('aria-valuetext', spoken);
    // The key is part of both objects only so that a failure shows which press went wrong.
    expect({
      key,
      light: Number(await light.evaluate((e) => getComputedStyle(e).opacity)),
    }).toEqual({ key, light: level });
  }
});

test('the timer dialog takes the focus, keeps it, and gives it back to its button', async ({
  page,
}) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  const opener = page.getByRole('button', { name: 'Sleep timer' });
  const dialog = page.getByRole('dialog', { name: 'Timer' });
  const durations = ['10 minutes', '15 minutes', '30 minutes', '45 minutes', '1 hour', '2 hours'];

  expect((await walk(page, 3)).at(-1)).toBe('button Sleep timer');
  await page.keyboard.press('Enter');
  await page.clock.runFor(300);
  await expect(dialog).toBeVisible();
  // `exact` is needed because "5 minutes" is also contained in "15 minutes" and "45 minutes".
  await expect(page.getByRole('button', { name: '5 minutes', exact: true })).toBeFocused();
  // no "Stop Timer" while no timer is set: it is faded out
  expect(await walk(page, 9)).toEqual([
    ...durations.map((label) => `button ${label}`),
    'button 3 hours',
    'button OK',
    'button 5 minutes',
  ]);
  // Backwards from the first button wraps to the last, so the focus is held in both directions.
  expect(await walk(page, 1, 'Shift+Tab')).toEqual(['button OK']);

  await page.keyboard.press('Escape');
  await page.clock.runFor(300);
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();

  // Space works here because the opener has the focus again. One Tab then moves from "5 minutes"
  // to "10 minutes", Enter picks it and closes the dialog, and a good second later the countdown
  // shows 09 minutes.
  await page.keyboard.press('Space');
  await page.clock.runFor(300);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.clock.runFor(1100);
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
  await expect(page.getByText('09', { exact: true })).toBeVisible();

  await page.keyboard.press('Enter');
  await page.clock.runFor(1100);
  // A running timer adds "Stop Timer" to the stops, so nine Tabs from "5 minutes" now end on OK
  // instead of wrapping.
  expect((await walk(page, 9)).slice(-3)).toEqual([
    'button 3 hours',
    'button Stop Timer',
    'button OK',
  ]);
  await page.keyboard.press('Escape');
  await page.clock.runFor(300);
  await expect(dialog).toBeHidden();
});

test('the home menu takes the focus, keeps it, and Escape gives it back to its button', async ({
  page,
}) => {
  await openApp(page);
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  expect(await walk(page, 1)).toEqual(['button Menu']);
  await expect(menu).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await page.clock.runFor(500);
  await expect(page.getByRole('menu')).toBeVisible();
  await expect(menu).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('menuitem', { name: 'Share' })).toBeFocused();
  // The menu has three rows, so the third Tab comes back to the first.
  expect(await walk(page, 3)).toEqual([
    'menuitem Review',
    'menuitem Privacy options',
    'menuitem Share',
  ]);

  await page.keyboard.press('Escape');
  await page.clock.runFor(500);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(menu).toBeFocused();

  // a chosen row closes the menu the same way
  await page.keyboard.press('Enter');
  await page.clock.runFor(500);
  // This Enter presses the row that took the focus when the menu opened.
  await page.keyboard.press('Enter');
  await page.clock.runFor(500);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(menu).toBeFocused();
});

test('the consent form and an interstitial hold the focus until they close', async ({ page }) => {
  await openApp(page, { consented: false });
  await tapCard(page, 'Velvane');
  await expect(page.getByRole('button', { name: 'Do not consent' })).toBeFocused();
  expect(await walk(page, 2)).toEqual(['button Consent', 'button Do not consent']);
  // Going back from "Do not consent" wraps to "Consent", which the next Enter presses.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await page.clock.runFor(500);
  await expect(consentForm(page)).toBeHidden();

  // the first interstitial may show 70 s after start; taps on the light keep the controls up
  await page.clock.runFor(50_000);
  // The first tap hides the controls and the second brings them back, which restarts their 60 s
  // wait. Neither 50 s nor 21 s reaches that limit alone, but together they pass the 70 s the ad
  // needs.
  await tapLight(page);
  await tapLight(page);
  await page.clock.runFor(21_000);
  const colorize = page.getByRole('button', { name: 'Colorize' });
  await colorize.focus();
  await page.keyboard.press('Enter');
  await page.clock.runFor(500);
  await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
  // Close is the only stop, so Tab comes straight back to it.
  expect(await walk(page, 1)).toEqual(['button Close']);
  await page.keyboard.press('Enter');
  await page.clock.runFor(500);
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeHidden();
  await expect(colorize).toBeFocused();
});

test('the focus ring shows for the keyboard, inside the light too, and not for taps', async ({
  page,
}) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  // Reads the outline as well as the border and inset shadow of the `::after` layer, for whichever
  // element has the focus at the time of the call.
  const ring = () =>
    page.locator(':focus').evaluate((element) => ({
      shown: element.matches(':focus-visible'),
      outline: getComputedStyle(element).outline,
      ring: getComputedStyle(element, '::after').borderTop,
      inner: getComputedStyle(element, '::after').boxShadow,
    }));

  await page.getByRole('button', { name: 'Mode' }).click();
  expect((await ring()).shown).toBe(false);
  await page.keyboard.press('Tab');
  expect(await ring()).toEqual({
    shown: true,
    outline: 'rgb(255, 255, 255) solid 2px',
    ring: '2px solid rgb(255, 255, 255)',
    inner: 'rgb(0, 0, 0) 0px 0px 0px 2px inset',
  });

  // the light fills the page, so its ring lies along the page's edges: white, then black
  await page.getByRole('button', { name: 'Light' }).focus();
  // Focus set by a script counts as keyboard focus here because the element focused before it was
  // reached with Tab.
  expect((await ring()).shown).toBe(true);
  // The white border covers the first 2 px from the edge and the black inset shadow the next 2, so
  // x 1 falls in one and x 3 in the other.
  const [edge, inside] = await pixelsAt(page, [
    { x: 1, y: 400 },
    { x: 3, y: 400 },
  ]);
  expect({ edge: closeTo(edge, [255, 255, 255]), inside: closeTo(inside, [0, 0, 0]) }).toEqual({
    edge: true,
    inside: true,
  });
});
