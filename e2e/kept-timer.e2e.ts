/*
 * Checks how a sleep timer lives through page loads: as a value planted in session storage before
 * the app starts, and as one picked in the dialog and carried over a reload. Time moves by
 * `page.clock`, so minutes pass in a few steps, and the count of held wake locks tells whether the
 * screen may sleep. The init scripts go in before `openApp`, because they act only on page loads
 * that come after them.
 */
import type { Page } from '@playwright/test';

import {
  goHome,
  goodNight,
  openApp,
  openSimulator,
  pickTimer,
  startTime,
  timerDialog,
} from './app';
import { expect, test } from './fixtures';
import { phoneSize } from './phone';
import { phone } from './touch';
import { countWakeLocks, heldWakeLocks } from './wakeLocks';

test.use(phone(phoneSize));

const keptTimerKey = 'sleepTimer';
const minutes = (n: number) => n * 60_000;
const at = startTime.getTime();

/** Puts `value` where the page keeps its timer, before the app starts. */
const keepTimer = (page: Page, value: string) =>
  page.addInitScript(([key, kept]) => sessionStorage.setItem(key, kept), [keptTimerKey, value]);

/**
 * Reads the end out of the page's own storage, null when the key is absent. Text that is not JSON
 * would make `JSON.parse` throw, so a null also proves that the app removed a kept value like
 * "five minutes".
 */
const keptEnd = (page: Page) =>
  page.evaluate((key) => {
    const kept = sessionStorage.getItem(key);
    return kept === null ? null : (JSON.parse(kept) as { endsAt: number }).endsAt;
  }, keptTimerKey);

const countdownAtHome = (page: Page) => page.getByRole('button', { name: 'Countdown' });

// the kept value; whether the start says good night; the locks held 10 s in, then 5 min later
const keptValues = [
  ['an end passed before the reload', { index: 0, endsAt: at - minutes(1) }, true, 0, 0],
  ['a value that reads as no timer', 'five minutes', false, 0, 0],
  ['an end an hour away for 5 minutes', { index: 0, endsAt: at + minutes(60) }, false, 1, 0],
] as const;

// Two paths by three kept values make six tests, so the home and the lamp must treat a kept timer
// alike.
for (const path of ['/', '/lamp']) {
  for (const [name, value, saysGoodNight, lockedAtStart, lockedAfter] of keptValues) {
    test(`a start at ${path} with ${name}`, async ({ page }) => {
      await page.addInitScript(countWakeLocks);
      await keepTimer(page, typeof value === 'string' ? value : JSON.stringify(value));
      await openApp(page, { query: path.slice(1) });
      await page.clock.runFor(500);

      if (saysGoodNight) await expect(goodNight(page)).toBeVisible();
      else await expect(goodNight(page)).toBeHidden();
      // an ended timer lets the screen sleep, a light page restored by the reload too
      expect(await heldWakeLocks(page)).toBe(lockedAtStart);
      if (lockedAtStart) {
        // a clock set back since the pick: each reload counts the choice from then on no more
        const end = await keptEnd(page);
        const now = await page.evaluate(() => Date.now());
        // The planted end is 60 minutes off, but the choice is 5 minutes. If the app counts anew
        // from its start, about 299,500 ms are left after the 500 ms run above; the 2 s margin
        // leaves room for time spent starting.
        expect(end! - now).toBeLessThanOrEqual(minutes(5));
        expect(end! - now).toBeGreaterThan(minutes(5) - 2000);
      } else {
        expect(await keptEnd(page)).toBeNull();
      }

      await page.clock.fastForward(minutes(5));
      // In all, 5 minutes and 1.1 s pass, which is beyond the shortened end, so even the row that
      // held a lock must have released it.
      await page.clock.runFor(1100);
      expect(await heldWakeLocks(page)).toBe(lockedAfter);
    });
  }
}

test('the home shows a running timer, opens its dialog over the page that set it, and says good night', async ({
  page,
}) => {
  await page.addInitScript(countWakeLocks);
  await openApp(page);
  await expect(countdownAtHome(page)).toBeHidden();
  await openSimulator(page, 'Neon Colors');
  await pickTimer(page, '30 minutes');
  await goHome(page);
  await page.clock.runFor(1100);
  await expect(countdownAtHome(page)).toContainText('29');
  await expect(countdownAtHome(page)).toContainText('MIN');
  const heading = page.getByText('Lights simulator');
  // Measured while the countdown shows; the two later comparisons, after the reload and after the
  // timer's end, use this box.
  const headingBox = await heading.boundingBox();

  await countdownAtHome(page).tap();
  await page.clock.runFor(500);
  await expect(timerDialog(page)).toBeVisible();
  // The tap was made at the home, yet the dialog opens under the simulator where the timer was
  // picked, and "OK" then leads to that simulator, not back home.
  await expect(page).toHaveURL(/\/neon\/timer$/);
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/\/neon$/);
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();

  await goHome(page);
  // Session storage outlives a reload in the same tab, so the countdown has to come back without a
  // new pick.
  await page.reload();
  await expect(page.locator('html[data-complete]')).toBeAttached();
  await expect(countdownAtHome(page)).toBeVisible();
  expect(await heading.boundingBox()).toEqual(headingBox);

  await page.clock.fastForward(minutes(30));
  await page.clock.runFor(1100);
  await expect(goodNight(page)).toBeVisible();
  await expect(countdownAtHome(page)).toBeHidden();
  expect(await heldWakeLocks(page)).toBe(0);
  // nothing shifts as the countdown goes
  expect(await heading.boundingBox()).toEqual(headingBox);
});
