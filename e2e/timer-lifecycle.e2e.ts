/*
 * Follows the sleep timer through changes of screen, reloads, replacement and its end. Tests pick
 * a duration in the dialog, advance the page's clock and read the result from the countdown, the
 * bold row, the good night message and the number of wake locks held. Long waits use
 * `fastForward`, which fires a due timer at most once, and a short `runFor` then plays the
 * following ticks one by one. Scripts that observe or fake browser features go in before the page
 * opens, so that the app meets them from its start.
 */
import type { Page } from '@playwright/test';

import {
  appShown,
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
import { phoneSize } from './phone';
import { phone } from './touch';
import { countWakeLocks, heldWakeLocks } from './wakeLocks';

/** The labels of the dialog's rows drawn in bold. */
function boldRows(page: Page): Promise<string[]> {
  // The choice is read from the computed font weight. An empty list means that no row is marked.
  return page
    .getByRole('dialog', { name: 'Timer' })
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons
        .map((button) => {
          const label = button.getAttribute('aria-label') ?? '';
          // Looks for the innermost element holding exactly the label, since the weight of the
          // button or of another child says nothing about the label's own.
          const text = [...button.querySelectorAll('*')].find(
            (node) => node.children.length === 0 && node.textContent === label,
          );
          return text && getComputedStyle(text).fontWeight === '700' ? label : null;
        })
        .filter((label): label is string => label !== null),
    );
}

/** Waits out the interstitial that the timer button may bring, over the dialog. */
async function closeInterstitial(page: Page) {
  // `isVisible` answers at once without waiting, so the dialog is used directly when nothing
  // covers it.
  const close = page.getByRole('button', { name: 'Close' });
  if (await close.isVisible()) {
    await close.tap();
    await page.clock.runFor(300);
  }
}

/**
 * Takes the second text of exactly two digits in the strip: from 00, 27 and 58 it returns 27.
 */
const countdownMinutes = (page: Page) =>
  page
    .getByTestId('countdown-strip')
    .getByText(/^\d\d$/)
    .nth(1)
    .textContent();

test.describe('one sleep timer for the whole app, by touch', () => {
  test.use(phone(phoneSize));

  test('a timer set on the lamp counts on, and Neon Colors shows and stops it', async ({
    page,
  }) => {
    // Init scripts run before the page's own scripts, so even the first lock the app requests is
    // counted.
    await page.addInitScript(countWakeLocks);
    await openApp(page);
    await openSimulator(page, 'Velvane');
    await pickTimer(page, '30 minutes');
    await page.clock.runFor(60_000);
    await goHome(page);
    await page.clock.runFor(60_000);
    await openSimulator(page, 'Neon Colors');
    await page.clock.runFor(1100);

    // the time left, not a restart: 27 whole minutes and some seconds
    expect(await shownOpacity(page.getByText('MIN'))).toBe(0.5);
    // A little over 121 s have been played since the pick, which leaves just under 27 min 59 s. A
    // timer restarted on opening Neon Colors would show 29.
    expect(await countdownMinutes(page)).toBe('27');
    await openTimerDialog(page);
    await closeInterstitial(page);
    // The row stays in the document with or without a timer, so its opacity is compared: 1 while
    // one counts, 0 otherwise.
    expect(await shownOpacity(page.getByText('Stop Timer', { exact: true }))).toBe(1);
    // The bold row is the duration first picked, not the time left.
    expect(await boldRows(page)).toEqual(['30 minutes']);
    await chooseInTimerDialog(page, 'Stop Timer');
    await page.clock.runFor(1100);
    expect(await shownOpacity(page.getByText('MIN'))).toBe(0);
    // the light is still in use
    expect(await heldWakeLocks(page)).toBe(1);

    // Jumps past the moment at which the stopped timer would have ended.
    await page.clock.fastForward(30 * 60_000);
    await page.clock.runFor(2500);
    await expect(goodNight(page)).toBeHidden();
  });

  test('a timer that ends on the home screen says good night there and lets the screen sleep', async ({
    page,
  }) => {
    await page.addInitScript(countWakeLocks);
    await openApp(page);
    await openSimulator(page, 'Velvane');
    await pickTimer(page, '5 minutes');
    expect(await heldWakeLocks(page)).toBe(1);
    await goHome(page);
    // With the light left behind, it is the running timer that keeps the lock.
    expect(await heldWakeLocks(page)).toBe(1);

    await page.clock.fastForward(5 * 60_000);
    await page.clock.runFor(1100);
    await expect(goodNight(page)).toBeVisible();
    // The end of the timer has to release the lock although the page stays open.
    expect(await heldWakeLocks(page)).toBe(0);
    // The message goes away by itself, without a tap.
    await page.clock.runFor(2000);
    await expect(goodNight(page)).toBeHidden();

    // nothing is left set: the lamp shows no countdown and its dialog no choice
    await openSimulator(page, 'Velvane');
    await page.clock.runFor(1100);
    expect(await shownOpacity(page.getByText('MIN'))).toBe(0);
    await openTimerDialog(page);
    await closeInterstitial(page);
    expect(await boldRows(page)).toEqual([]);
    expect(await shownOpacity(page.getByText('Stop Timer', { exact: true }))).toBe(0);
  });

  test('the light shown keeps the screen on through a stop, and again after a good night', async ({
    page,
  }) => {
    await page.addInitScript(countWakeLocks);
    await openApp(page);
    await openSimulator(page, 'Velvane');
    await pickTimer(page, '5 minutes');
    await pickTimer(page, 'Stop Timer');
    // The timer has gone, but the lamp is still shown and needs the lock on its own account.
    expect(await heldWakeLocks(page)).toBe(1);
    await goHome(page);
    await openSimulator(page, 'Neon Colors');
    expect(await heldWakeLocks(page)).toBe(1);

    await pickTimer(page, '5 minutes');
    await page.clock.fastForward(5 * 60_000);
    await page.clock.runFor(1100);
    await expect(goodNight(page)).toBeVisible();
    // Good night releases the lock even though the light's page is still the one open.
    expect(await heldWakeLocks(page)).toBe(0);
    await goHome(page);
    expect(await heldWakeLocks(page)).toBe(0);
    await openSimulator(page, 'Velvane');
    // Opening a light after the good night takes the lock again; the ended timer must not block
    // it.
    expect(await heldWakeLocks(page)).toBe(1);
    await goHome(page);
    await openSimulator(page, 'Neon Colors');
    // Exactly 1 after changing lights: the lock of the page left behind must not add up with the
    // new one.
    expect(await heldWakeLocks(page)).toBe(1);
  });

  test('a reload of the page shows the same countdown and ends at the same moment', async ({
    page,
  }) => {
    await page.addInitScript(countWakeLocks);
    await openApp(page);
    await openSimulator(page, 'Velvane');
    await pickTimer(page, '30 minutes');
    await page.clock.runFor(30_000);
    // Just over 30 s of 30 minutes have gone, so 29 whole minutes are left.
    expect(await countdownMinutes(page)).toBe('29');

    // The new document starts without the old one's variables, so the timer has to come back from
    // something that outlives the page.
    await page.reload();
    await appShown(page);
    await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
    await page.clock.runFor(1100);
    expect(await shownOpacity(page.getByText('MIN'))).toBe(0.5);
    expect(await countdownMinutes(page)).toBe('29');
    // The init script ran again on the reload, so this 1 is a lock requested by the new document.
    expect(await heldWakeLocks(page)).toBe(1);
    await openTimerDialog(page);
    await closeInterstitial(page);
    expect(await boldRows(page)).toEqual(['30 minutes']);
    await chooseInTimerDialog(page, 'OK');

    // 32 s have been played since the pick (the dialog's 300 ms steps, 30 s, 1.1 s): to 0.7 s
    // before the end the first page set
    await page.clock.fastForward(30 * 60_000 - 32_000 - 700);
    await page.clock.runFor(500);
    await expect(goodNight(page)).toBeHidden();
    // Goes from about 0.2 s before the end to about 1.3 s after it. A countdown restarted by the
    // reload would still have some 30 s left, and the next check would fail.
    await page.clock.runFor(1500);
    await expect(goodNight(page)).toBeVisible();
    expect(await heldWakeLocks(page)).toBe(0);
  });

  test('a reload at home counts on to the same end there, with the screen kept on', async ({
    page,
  }) => {
    await page.addInitScript(countWakeLocks);
    await openApp(page);
    await openSimulator(page, 'Neon Colors');
    await pickTimer(page, '5 minutes');
    // the pick came at most the dialog's closing (300 ms) before
    const pickedAt = await page.evaluate(() => Date.now());
    await goHome(page);
    // Puts 10 s between the pick and the reload, so a timer that started over would end noticeably
    // late.
    await page.clock.runFor(10_000);

    await page.reload();
    await appShown(page);
    await expect(page.getByText('Lights simulator')).toBeVisible();
    // The lock is requested asynchronously after the load, hence the poll.
    await expect.poll(() => heldWakeLocks(page)).toBe(1);
    const now = await page.evaluate(() => Date.now());
    // Stops 1.5 s short of five minutes after `pickedAt`. With `now` 10 s after `pickedAt` the
    // jump is 300 000 - 1 500 - 10 000 = 288 500 ms. The true end may lie up to 300 ms earlier,
    // which still leaves 1.2 s.
    await page.clock.fastForward(pickedAt + 5 * 60_000 - 1500 - now);
    await expect(goodNight(page)).toBeHidden();
    // Ends 0.5 to 0.8 s past the true end.
    await page.clock.runFor(2000);
    await expect(goodNight(page)).toBeVisible();
    expect(await heldWakeLocks(page)).toBe(0);
  });

  test('a newer timer replaces the older one and is never cut short by it', async ({ page }) => {
    await openApp(page);
    await openSimulator(page, 'Neon Colors');
    await pickTimer(page, '5 minutes');
    await goHome(page);
    await openSimulator(page, 'Velvane');
    // Picked while the five minutes still count, so two ends would be pending if the older timer
    // were not dropped.
    await pickTimer(page, '3 hours');

    // past the neon page's five minutes: no good night, the lamp still counts
    await page.clock.fastForward(5 * 60_000);
    await page.clock.runFor(1100);
    await expect(goodNight(page)).toBeHidden();
    // the controls have hidden meanwhile; a tap brings them and the clock back
    await tapLight(page);
    // Five minutes and a little more off three hours leaves 2 h 54 min and some seconds.
    await expect(page.getByText('54', { exact: true })).toBeVisible();

    await openTimerDialog(page);
    await closeInterstitial(page);
    expect(await boldRows(page)).toEqual(['3 hours']);
    await chooseInTimerDialog(page, 'OK');
    // The other 175 minutes; with the time already played, this passes the end of the three hours.
    await page.clock.fastForward(3 * 60 * 60_000 - 5 * 60_000);
    await page.clock.runFor(1100);
    await expect(goodNight(page)).toBeVisible();
    await page.clock.runFor(2500);
    // One more hour would bring out a second end if anything were still set.
    await page.clock.fastForward(60 * 60_000);
    await page.clock.runFor(1100);
    // it ended once
    await expect(goodNight(page)).toBeHidden();
  });
});

test('the second tap of a double tap on a duration stays in the closing dialog', async ({
  page,
}) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  await openTimerDialog(page);
  // Measured before the first click: both clicks go to the same coordinates and hit whatever lies
  // there at that moment, dialog or lamp.
  const row = await page.getByRole('button', { name: '45 minutes' }).boundingBox();
  const point = { x: row!.x + row!.width / 2, y: row!.y + row!.height / 2 };

  await page.mouse.click(point.x, point.y);
  // Short enough to catch the dialog still closing, with the first tap already taken as the
  // choice.
  await page.clock.runFor(100);
  await expect(timerDialog(page)).toBeVisible();
  expect(await boldRows(page)).toEqual(['45 minutes']);
  await page.mouse.click(point.x, point.y);
  // Together with the 100 ms above this makes 350 ms, enough for the dialog to have closed.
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
  // Remembers the lit glyph, so the test needs no knowledge of which character is drawn.
  const lit = await glyph();
  await pickTimer(page, '30 minutes');

  await page.evaluate(() => {
    // The property set on `document` itself hides the inherited getter. It must be in place before
    // the event, because listeners read the state when they are called.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.clock.runFor(100);
  // Button and camera are checked separately: the glyph could change while the light stayed on, or
  // the other way round.
  expect(await glyph()).not.toBe(lit);
  expect(await torchLit(page)).toBe(false);
});
