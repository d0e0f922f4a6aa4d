import type { Page } from '@playwright/test';

import {
  chooseInTimerDialog,
  goHome,
  fakeTorchCamera,
  goodNight,
  openApp,
  openSimulator,
  openTimerDialog,
  pickTimer,
  shownOpacity,
  tapLight,
  timerDialog,
  torchLit,
} from './app';
import { expect, test } from './fixtures';

/** The labels of the dialog's rows drawn in bold. */
function boldRows(page: Page): Promise<string[]> {
  return page
    .getByRole('dialog', { name: 'Timer' })
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons
        .map((button) => {
          const label = button.getAttribute('aria-label') ?? '';
          const text = [...button.querySelectorAll('*')].find(
            (node) => node.children.length === 0 && node.textContent === label,
          );
          return text && getComputedStyle(text).fontWeight === '700' ? label : null;
        })
        .filter((label): label is string => label !== null),
    );
}

test('a countdown ends with its page: the next page counts alone and can stop its own', async ({
  page,
}) => {
  await openApp(page);
  await openSimulator(page, 'Neon Colors');
  await pickTimer(page, '5 minutes');
  await goHome(page);
  await openSimulator(page, 'Velvane');
  await pickTimer(page, '3 hours');

  // past the neon page's five minutes: no good night, the lamp still counts
  await page.clock.fastForward(5 * 60_000);
  await page.clock.runFor(1100);
  await expect(goodNight(page)).toBeHidden();
  // the controls have hidden meanwhile; a tap brings them and the clock back
  await tapLight(page);
  await expect(page.getByText('54', { exact: true })).toBeVisible();

  await openTimerDialog(page);
  // more than 70 s since the last one: an interstitial comes with the dialog
  await page.getByRole('button', { name: 'Close' }).click();
  expect(await shownOpacity(page.getByText('Stop Timer', { exact: true }))).toBe(1);
  expect(await boldRows(page)).toEqual(['3 hours']);
  await chooseInTimerDialog(page, 'Stop Timer');
  await page.clock.fastForward(3 * 60 * 60_000);
  await page.clock.runFor(2500);
  await expect(goodNight(page)).toBeHidden();
});

test('a page reopened after its timer was set shows no timer, and no good night comes', async ({
  page,
}) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  await pickTimer(page, '5 minutes');
  await goHome(page);
  await openSimulator(page, 'Velvane');
  await page.clock.runFor(1100);
  expect(await shownOpacity(page.getByText('MIN'))).toBe(0);

  await openTimerDialog(page);
  expect(await shownOpacity(page.getByText('Stop Timer', { exact: true }))).toBe(0);
  expect(await boldRows(page)).toEqual([]);
  await chooseInTimerDialog(page, 'OK');

  await page.clock.fastForward(5 * 60_000);
  await page.clock.runFor(2500);
  await expect(goodNight(page)).toBeHidden();
});

test('the second tap of a double tap on a duration stays in the closing dialog', async ({
  page,
}) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  await openTimerDialog(page);
  const row = await page.getByRole('button', { name: '45 minutes' }).boundingBox();
  const point = { x: row!.x + row!.width / 2, y: row!.y + row!.height / 2 };

  await page.mouse.click(point.x, point.y);
  await page.clock.runFor(100);
  await expect(timerDialog(page)).toBeVisible();
  expect(await boldRows(page)).toEqual(['45 minutes']);
  await page.mouse.click(point.x, point.y);
  await page.clock.runFor(250);

  await expect(timerDialog(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
});

test('the torch goes out when the page is hidden while a timer counts', async ({ page }) => {
  await fakeTorchCamera(page);
  await openApp(page);
  await openSimulator(page, 'Velvane');
  await page.getByRole('button', { name: 'Torch' }).click();
  await expect.poll(() => torchLit(page)).toBe(true);
  const glyph = () => page.getByRole('button', { name: 'Torch' }).textContent();
  const lit = await glyph();
  await pickTimer(page, '30 minutes');

  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.clock.runFor(100);
  expect(await glyph()).not.toBe(lit);
  expect(await torchLit(page)).toBe(false);
});
