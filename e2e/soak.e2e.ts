import type { CDPSession, Page } from '@playwright/test';

import { chooseInTimerDialog, goHome, openApp, openTimerDialog, press } from './app';
import { expect, test as appTest } from './fixtures';
import { trackLiveTimers } from './liveTimers';
import { phoneSize } from './phone';
import { phone } from './touch';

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
// By touch, as on a phone: react-native-web's hover handlers keep what a mouse pointer last
// entered from, a control of a page since gone, until it is entered again. Which control that is
// depends on when the browser notices a page appear under a resting pointer: a count made with
// a mouse differs by a page's nodes or a few listeners from run to run.
test.use(phone(phoneSize));

async function measure(page: Page, cdp: CDPSession) {
  // lets press effects, fades and banner loads finish, as a user pausing a moment would
  await page.clock.runFor(2000);
  // a picture that finishes loading in real time may arm a one-off timeout just now: let it
  // run, so that only timers that keep coming back are counted
  for (let pause = 0; pause < 5; pause++) {
    if ((await page.evaluate(() => window.liveTimers.timeouts.size)) === 0) break;
    await page.clock.runFor(1000);
  }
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
  }));
  const figures: Record<string, number> = {
    ...inPage,
    nodes,
    listeners: jsEventListeners,
    heapBytes: usedSize,
  };
  return figures;
}

/**
 * A tap at the card's centre, as tapLight taps the light: the checks a locator's tap makes
 * before it taps would add a third to the soak's run time.
 */
async function visit(
  page: Page,
  card: { x: number; y: number },
  whileThere?: () => Promise<unknown>,
) {
  await page.touchscreen.tap(card.x, card.y);
  await page.clock.runFor(500);
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
  await whileThere?.();
  await goHome(page);
}

/** Opens the timer dialog, then picks `choice`. */
async function pickInTimerDialog(page: Page, choice: string) {
  await openTimerDialog(page);
  // the dialog's button also shows the paced interstitial, over the dialog
  const close = page.getByRole('button', { name: 'Close' });
  if (await close.isVisible()) {
    await press(close);
    await page.clock.runFor(300);
  }
  await chooseInTimerDialog(page, choice);
}

const visits = 200;
// counts are taken every `stretch` visits; a leak grows in every stretch, while a page or a few
// nodes the browser still holds at one count (its input handling, a picture still decoding, as
// seen under load) lift that count alone, so two stretches at most
const stretch = 50;
const countdownMs = 5 * 60_000;
// Each visit leaves 150 to 210 bytes in libraries: React Navigation's emptied listener list under
// the route's key, and react-native-web's image-load ids. This allows 640 bytes per visit, and
// less than one page left behind once (250 to 370 KB).
const heapToleranceBytes = 128 * 1024;

/** Lets the time of the app's countdown pass. */
async function endCountdowns(page: Page) {
  await page.clock.fastForward(countdownMs);
  await page.clock.runFor(3000);
  await expect(page.getByText('Lights simulator')).toBeVisible();
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return (sorted[Math.floor(middle)] + sorted[Math.ceil(middle) - 1]) / 2;
};
/** How much `figure` grew in the typical stretch between two counts. */
const typicalGrowth = (counts: Record<string, number>[], figure: string) =>
  median(counts.slice(1).map((count, i) => count[figure] - counts[i][figure]));

for (const title of ['Velvane', 'Neon Colors']) {
  test(`${visits} visits of ${title} leave no timer, node or heap behind`, async ({ page }) => {
    test.setTimeout(150_000);
    // the clock goes in first, so that the tracker wraps its timers; openApp sets its time
    await page.clock.install();
    await page.addInitScript(trackLiveTimers);
    await openApp(page);
    expect(await page.evaluate(() => window.timersAreNative)).toBe(false);
    const cdp = await page.context().newCDPSession(page);
    const box = (await page.getByRole('button', { name: title }).boundingBox())!;
    const card = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const closeDialog = () => pickInTimerDialog(page, 'OK');
    let countdowns = 0;
    const startCountdown = async () => {
      await pickInTimerDialog(page, '5 minutes');
      countdowns++;
    };

    // every path of the soak once, the interstitial with the second dialog, then a plain visit as
    // each stretch ends with: the shared models, the first ads and the compiled code stay by design
    await visit(page, card, startCountdown);
    await endCountdowns(page);
    await visit(page, card, closeDialog);
    await visit(page, card);
    countdowns = 0;
    const counts = [await measure(page, cdp)];

    const soakStart = Date.now();
    let running = counts[0];
    for (let round = 0; round < visits; round++) {
      await visit(
        page,
        card,
        round % 25 === 7 ? startCountdown : round % 10 === 3 ? closeDialog : undefined,
      );
      if ((round + 1) % stretch !== 0) continue;
      if (round + 1 === visits) running = await measure(page, cdp);
      await endCountdowns(page);
      counts.push(await measure(page, cdp));
    }
    const soakSeconds = (Date.now() - soakStart) / 1000;
    const [before, after] = [counts[0], counts[counts.length - 1]];

    console.log(
      `${title}: ${visits} visits, ${countdowns} countdowns, in ${soakSeconds.toFixed(1)} s`,
    );
    console.table({
      ...Object.fromEntries(counts.map((count, i) => [`after ${i * stretch}`, count])),
      'last countdown running': running,
    });

    // the app's one countdown counts on after its page has gone; nothing else is left ticking
    expect(running.intervals).toBe(before.intervals + 1);
    for (const exact of ['timeouts', 'intervals', 'frames', 'elements']) {
      expect(after[exact], exact).toBe(before[exact]);
    }
    // fewer than one node or listener more per stretch of visits
    for (const held of ['nodes', 'listeners']) {
      expect(typicalGrowth(counts, held), `${held} per ${stretch} visits`).toBeLessThan(1);
    }
    expect(after.heapBytes - before.heapBytes).toBeLessThan(heapToleranceBytes);
  });
}
