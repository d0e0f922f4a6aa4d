import type { CDPSession, Page } from '@playwright/test';

import { goHome, openApp } from './app';
import { expect, test as appTest } from './fixtures';

type LiveTimers = { timeouts: Set<number>; intervals: Set<number>; frames: Set<number> };

declare global {
  interface Window {
    liveTimers: LiveTimers;
    timersAreNative: boolean;
  }
}

// V8's optimising tiers keep adding machine code for hundreds of visits as more functions turn
// hot (about 3 MB here, levelling off). With its baseline tier alone, used from each function's
// first call, the heap holds what the app keeps and the page still runs near full speed.
const test = appTest.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      const args = [
        ...(launchOptions.args ?? []),
        '--js-flags=--always-sparkplug --no-maglev --no-turbofan',
      ];
      await use({ ...launchOptions, args });
    },
    { scope: 'worker' },
  ],
});

/**
 * Keeps the handles of every pending timeout, interval and animation frame. It wraps the
 * functions the page finds at start-up, so it must come after page.clock has put in its own.
 */
function trackLiveTimers() {
  const live: LiveTimers = { timeouts: new Set(), intervals: new Set(), frames: new Set() };
  const { setTimeout, setInterval, clearTimeout, clearInterval } = window;
  const { requestAnimationFrame, cancelAnimationFrame } = window;
  window.liveTimers = live;
  window.timersAreNative = /\[native code\]/.test(Function.prototype.toString.call(setTimeout));

  window.setTimeout = ((callback: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof callback !== 'function') return setTimeout(callback, ms, ...args);
    const handle = setTimeout(
      (...given: unknown[]) => {
        live.timeouts.delete(handle);
        callback(...given);
      },
      ms,
      ...args,
    );
    live.timeouts.add(handle);
    return handle;
  }) as typeof window.setTimeout;
  window.setInterval = ((callback: TimerHandler, ms?: number, ...args: unknown[]) => {
    const handle = setInterval(callback, ms, ...args);
    live.intervals.add(handle);
    return handle;
  }) as typeof window.setInterval;
  // either clear function clears either kind
  const forget = (handle?: number) => {
    if (handle === undefined) return;
    live.timeouts.delete(handle);
    live.intervals.delete(handle);
  };
  window.clearTimeout = ((handle?: number) => {
    forget(handle);
    clearTimeout(handle);
  }) as typeof window.clearTimeout;
  window.clearInterval = ((handle?: number) => {
    forget(handle);
    clearInterval(handle);
  }) as typeof window.clearInterval;
  window.requestAnimationFrame = (callback) => {
    const handle = requestAnimationFrame((time) => {
      live.frames.delete(handle);
      callback(time);
    });
    live.frames.add(handle);
    return handle;
  };
  window.cancelAnimationFrame = ((handle: number) => {
    live.frames.delete(handle);
    cancelAnimationFrame(handle);
  }) as typeof window.cancelAnimationFrame;
}

async function measure(page: Page, cdp: CDPSession) {
  // lets press effects, fades and banner loads finish, as a user pausing a moment would
  await page.clock.runFor(2000);
  // the console messages DevTools keeps for the test are no part of the app's heap
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // counted after the collection, so they include detached nodes that something still holds
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const inPage = await page.evaluate(() => ({
    timeouts: window.liveTimers.timeouts.size,
    intervals: window.liveTimers.intervals.size,
    frames: window.liveTimers.frames.size,
    elements: document.getElementsByTagName('*').length,
    clock: Date.now(),
  }));
  const { clock, ...timers } = inPage;
  return { figures: { ...timers, nodes, listeners: jsEventListeners, heapBytes: usedSize }, clock };
}

/**
 * A tap at the card's centre, as tapLight taps the light: the checks a locator's click makes
 * before it taps would add a third to the soak's run time.
 */
async function visit(
  page: Page,
  card: { x: number; y: number },
  whileThere?: () => Promise<unknown>,
) {
  await page.mouse.click(card.x, card.y);
  await page.clock.runFor(500);
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
  await whileThere?.();
  await goHome(page);
}

/** Opens the timer dialog, then picks `choice`; returns the clock time of the pick. */
async function pickInTimerDialog(page: Page, choice: string): Promise<number> {
  await page
    .getByRole('button', { name: 'Sleep timer' })
    .or(page.getByRole('button', { name: 'Time' }))
    .click();
  await page.clock.runFor(300);
  await expect(page.getByText('🌙 Timer 🌙')).toBeVisible();
  // the dialog's button also shows the paced interstitial, over the dialog
  const close = page.getByRole('button', { name: 'Close' });
  if (await close.isVisible()) {
    await close.click();
    await page.clock.runFor(300);
  }
  await page.getByRole('button', { name: choice, exact: true }).click();
  // the clock is paused between steps, so this is the moment the countdown started
  const pickedAt = await page.evaluate(() => Date.now());
  await page.clock.runFor(300);
  await expect(page.getByText('🌙 Timer 🌙')).toBeHidden();
  return pickedAt;
}

const visits = 200;
const countdownMs = 5 * 60_000;
// Each visit leaves 150 to 210 bytes in libraries: React Navigation's emptied listener list under
// the route's key, and react-native-web's image-load ids. This allows 640 bytes per visit, and
// less than one page left behind once (250 to 370 KB).
const heapToleranceBytes = 128 * 1024;

/** Lets the time of any countdown pass (a closed page has stopped its own). */
async function endCountdowns(page: Page) {
  await page.clock.fastForward(countdownMs);
  await page.clock.runFor(3000);
  await expect(page.getByText('Lights simulator')).toBeVisible();
}

for (const title of ['Velvane', 'Neon Colors']) {
  test(`${visits} visits of ${title} leave no timer, node or heap behind`, async ({
    page,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    // the clock goes in first, so that the tracker wraps its timers; openApp sets its time
    await page.clock.install();
    await page.addInitScript(trackLiveTimers);
    await openApp(page);
    expect(await page.evaluate(() => window.timersAreNative)).toBe(false);
    const cdp = await page.context().newCDPSession(page);
    const box = (await page.getByRole('button', { name: title }).boundingBox())!;
    const card = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const closeDialog = () => pickInTimerDialog(page, 'OK');
    const countdownStarts: number[] = [];
    const startCountdown = async () =>
      countdownStarts.push(await pickInTimerDialog(page, '5 minutes'));

    // every path of the soak once, the interstitial with the second dialog, then a plain visit as
    // the soak ends with: the shared models, the first ads and the compiled code stay by design
    await visit(page, card, startCountdown);
    await endCountdowns(page);
    await visit(page, card, closeDialog);
    await visit(page, card);
    countdownStarts.length = 0;
    const before = await measure(page, cdp);

    const soakStart = Date.now();
    for (let round = 0; round < visits; round++) {
      await visit(
        page,
        card,
        round % 25 === 7 ? startCountdown : round % 10 === 3 ? closeDialog : undefined,
      );
    }
    const soakSeconds = (Date.now() - soakStart) / 1000;

    // a countdown stops with its page, so none is left ticking
    const running = await measure(page, cdp);
    expect(running.figures.intervals).toBe(before.figures.intervals);

    await endCountdowns(page);
    const after = await measure(page, cdp);

    console.log(
      `${title}: ${visits} visits, ${countdownStarts.length} countdowns, in ${soakSeconds.toFixed(1)} s`,
    );
    console.table({
      before: before.figures,
      'soak done': running.figures,
      after: after.figures,
    });

    const { heapBytes: heapBefore, ...countsBefore } = before.figures;
    const { heapBytes: heapAfter, ...countsAfter } = after.figures;
    expect(countsAfter).toEqual(countsBefore);
    expect(heapAfter - heapBefore).toBeLessThan(heapToleranceBytes);
    expect(pageErrors).toEqual([]);
  });
}
