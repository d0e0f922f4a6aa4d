import type { Page } from '@playwright/test';

import { openApp, openSimulator } from './app';
import { expect, test } from './fixtures';
import { phoneSize } from './phone';
import { phone } from './touch';
import { countWakeLocks, heldWakeLocks, takeBackWakeLocks, wakeLockRequests } from './wakeLocks';

test.use(phone(phoneSize));

/**
 * Stands in for the browser's Screen Wake Lock, whose first request gets no answer until
 * `answerLate()`, and for the page's visibility: a hidden page loses its locks, as in a browser.
 */
function silentFirstWakeLock() {
  const held = new Set<object>();
  const unanswered: (() => void)[] = [];
  let requests = 0;
  let visibility = 'visible';
  const grant = () => {
    const lock = {
      async release() {
        held.delete(lock);
      },
    };
    held.add(lock);
    return lock;
  };
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request() {
        requests++;
        // The count is raised first, so request 1 hangs and request 2 onwards is granted at once.
        if (requests > 1) return Promise.resolve(grant());
        return new Promise((resolve) => unanswered.push(() => resolve(grant())));
      },
    },
  });
  Object.assign(window, {
    wakeLocks: () => ({ requests, held: held.size }),
    // `splice(0)` empties the queue, so a second call grants nothing more.
    answerLate: () => unanswered.splice(0).forEach((answer) => answer()),
    setVisible: (visible: boolean) => {
      visibility = visible ? 'visible' : 'hidden';
      // The locks go before the event fires, so its listeners already find none held.
      if (!visible) held.clear();
      document.dispatchEvent(new Event('visibilitychange'));
    },
  });
}

type Stand = {
  wakeLocks(): { requests: number; held: number };
  answerLate(): void;
  setVisible(visible: boolean): void;
};
const wakeLocks = (page: Page) => page.evaluate(() => (window as unknown as Stand).wakeLocks());

test('a wake-lock request that never answers holds up no later one, and its late lock is not a second', async ({
  page,
}) => {
  await page.addInitScript(silentFirstWakeLock);
  await openApp(page);
  await openSimulator(page, 'Velvane');
  expect(await wakeLocks(page)).toEqual({ requests: 1, held: 0 });

  await page.clock.runFor(5000);
  await page.evaluate(() => (window as unknown as Stand).setVisible(false));
  await page.evaluate(() => (window as unknown as Stand).setVisible(true));
  await expect.poll(() => wakeLocks(page)).toEqual({ requests: 2, held: 1 });

  await page.evaluate(() => (window as unknown as Stand).answerLate());
  // `answerLate` grants inside the call, taking `held` from 1 to 2; it returns to 1 only once the
  // app releases a lock.
  await expect.poll(() => wakeLocks(page)).toEqual({ requests: 2, held: 1 });
});

test('a lock the browser takes back while the light shows is asked for again, once', async ({
  page,
}) => {
  await page.addInitScript(countWakeLocks);
  await openApp(page);
  await openSimulator(page, 'Velvane');
  await expect.poll(() => heldWakeLocks(page)).toBe(1);
  const asked = await wakeLockRequests(page);

  await takeBackWakeLocks(page);
  await expect.poll(() => heldWakeLocks(page)).toBe(1);
  // Gives a repeated request time to show up in the count.
  await page.clock.runFor(1000);
  expect(await wakeLockRequests(page)).toBe(asked + 1);
});
