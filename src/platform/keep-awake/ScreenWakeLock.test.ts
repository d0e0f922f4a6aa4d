/*
 * Drives a `ScreenWakeLock` over an imitation browser: `setUp` builds a wake-lock API, a page and
 * a fake clock around shared state and returns the levers that hide the page, take locks back or
 * answer late. A test steers the controller through `setKeepScreenOn` or those levers, then checks
 * `browser.requests`, how often the browser was asked, and `held`, the locks in force. The
 * controller's own re-takes run in promises that no caller receives, so the levers wait for
 * `settle` before they return.
 */
import { FakeClock } from '@/platform/clock/fake';

import { ScreenWakeLock } from './ScreenWakeLock';
import type { WakeLockHandle } from './ScreenWakeLock';

/**
 * A browser page and its wake locks: the page drops every lock when it hides, as browsers do.
 * While `silent`, a request gets no answer until `answerLate` gives it one.
 */
function setUp() {
  const held = new Set<object>();
  const browser = {
    refuse: false,
    silent: false,
    requests: 0,
    visibilityState: 'visible',
    listeners: [] as (() => void)[],
  };
  const unanswered: (() => void)[] = [];
  const onRelease = new Map<object, () => void>();
  // as a sentinel: `release` fires once, whoever let go of the lock
  const letGo = (lock: object) => {
    if (held.delete(lock)) onRelease.get(lock)?.();
  };
  const grant = () => {
    const lock = {
      // The `release` listener runs inside this call. The controller empties its `lock` field, or
      // puts the newer lock there, before letting go of a stored one, so its `lost` finds no match
      // and asks for nothing.
      release: async () => letGo(lock),
      addEventListener: (_: 'release', listener: () => void) => onRelease.set(lock, listener),
    };
    held.add(lock);
    return lock;
  };
  /** The browser takes every lock back by itself. */
  const takeBack = async () => {
    // Loops over a copy, because a loss makes the controller ask again at once and `grant` adds
    // the new lock to `held` during the loop; a live loop would take that one away too.
    for (const lock of [...held]) letGo(lock);
    await settle();
  };
  const wakeLock = {
    request: async () => {
      browser.requests++;
      if (browser.refuse) throw new Error('NotAllowedError');
      if (browser.silent) {
        return new Promise<WakeLockHandle>((resolve) => unanswered.push(() => resolve(grant())));
      }
      return grant();
    },
  };
  const answerLate = async () => {
    for (const answer of unanswered.splice(0)) answer();
    await settle();
  };
  const page = {
    get visibilityState() {
      return browser.visibilityState;
    },
    addEventListener: (_: 'visibilitychange', listener: () => void) =>
      browser.listeners.push(listener),
  };
  const setVisible = async (visible: boolean) => {
    // The state changes before the locks drop: `lost` must already read 'hidden' when a lock's
    // `release` fires, or the controller would ask again for a page nobody sees.
    browser.visibilityState = visible ? 'visible' : 'hidden';
    for (const listener of browser.listeners) listener();
    if (!visible) for (const lock of [...held]) letGo(lock);
    await settle();
  };
  const clock = new FakeClock();
  const controller = new ScreenWakeLock(wakeLock, page, clock);
  return { browser, held, clock, controller, setVisible, answerLate, takeBack };
}

/**
 * `setImmediate` comes after the queued promise callbacks, so whole chains of them finish first,
 * without the fake clock moving.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('ScreenWakeLock', () => {
  it('holds one lock while wanted and releases it when not', async () => {
    const { held, controller } = setUp();
    await controller.setKeepScreenOn(true);
    // This asks the browser again: two locks are held for a moment, until `take` has stored the
    // new one and released the older, before the call resolves.
    await controller.setKeepScreenOn(true);
    expect(held.size).toBe(1);
    await controller.setKeepScreenOn(false);
    expect(held.size).toBe(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('when the page shows again with keep-on %s, holds %d locks', async (wanted, locks) => {
    const { held, controller, setVisible } = setUp();
    await controller.setKeepScreenOn(true);
    await controller.setKeepScreenOn(wanted);
    await setVisible(false);
    expect(held.size).toBe(0);
    await setVisible(true);
    expect(held.size).toBe(locks);
  });

  it('asks again when the browser takes the lock back while the page shows, once per loss', async () => {
    const { browser, held, controller, takeBack, setVisible } = setUp();
    await controller.setKeepScreenOn(true);
    await takeBack();
    expect([browser.requests, held.size]).toEqual([2, 1]);

    browser.refuse = true;
    await takeBack();
    await settle();
    expect([browser.requests, held.size]).toEqual([3, 0]);
    browser.refuse = false;
    await setVisible(false);
    await setVisible(true);
    expect([browser.requests, held.size]).toEqual([4, 1]);
  });

  it.each([
    ['the app lets go', async (c: ScreenWakeLock) => c.setKeepScreenOn(false)],
    ['the page hides', async (_: ScreenWakeLock, hide: () => Promise<void>) => hide()],
  ])('asks for no lock when %s', async (_, end) => {
    const { browser, held, controller, setVisible } = setUp();
    await controller.setKeepScreenOn(true);
    await end(controller, () => setVisible(false));
    await settle();
    expect([browser.requests, held.size]).toEqual([1, 0]);
  });

  it('reports a refused request, and a refusal on showing again stays quiet', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    const { browser, held, controller, setVisible } = setUp();
    browser.refuse = true;
    await expect(controller.setKeepScreenOn(true)).rejects.toThrow('NotAllowedError');
    await setVisible(false);
    await setVisible(true);
    expect(browser.requests).toBe(2);
    browser.refuse = false;
    await setVisible(false);
    await setVisible(true);
    expect(held.size).toBe(1);
    process.off('unhandledRejection', record);
    expect(unhandled).toEqual([]);
  });

  it('asks once when the page shows and the app asks again at the same moment', async () => {
    const { browser, held, controller, setVisible } = setUp();
    await controller.setKeepScreenOn(true);
    await setVisible(false);
    // Not awaited: the page's listener has already started a request when the app asks, so both
    // share `pending`. With the first request that makes 2, not 3.
    const shown = setVisible(true);
    const asked = controller.setKeepScreenOn(true);
    await Promise.all([shown, asked]);
    expect(browser.requests).toBe(2);
    expect(held.size).toBe(1);
  });

  it('lets go of a lock granted after keep-on was switched off', async () => {
    const { held, controller } = setUp();
    // Not awaited, so `wanted` is false again before `take` sees the lock; `release` finds nothing
    // stored yet, and it is `take` that lets the lock go.
    const on = controller.setKeepScreenOn(true);
    await controller.setKeepScreenOn(false);
    await on;
    expect(held.size).toBe(0);
  });

  it('rejects where the browser has no Screen Wake Lock', async () => {
    const page = { visibilityState: 'visible', addEventListener: () => {} };
    const controller = new ScreenWakeLock(undefined, page, new FakeClock());
    await expect(controller.setKeepScreenOn(true)).rejects.toThrow();
  });

  it('gives up on a request unanswered for 5 s: the page showing again makes its own', async () => {
    const { browser, held, clock, controller, setVisible } = setUp();
    browser.silent = true;
    const on = controller.setKeepScreenOn(true);
    on.catch(() => {});
    await setVisible(false);
    await setVisible(true);
    // Still 1: the page showed again within the 5 s, so it joined the unanswered request instead
    // of making its own.
    expect(browser.requests).toBe(1);
    clock.advance(5000);
    await expect(on).rejects.toThrow('not answered');

    browser.silent = false;
    await setVisible(false);
    await setVisible(true);
    expect([browser.requests, held.size]).toEqual([2, 1]);
  });

  it.each([
    ['kept on', 1, true],
    ['switched off', 0, false],
  ])(
    'takes a late answer to a request given up on as its own, the screen %s meanwhile: %i locks',
    async (_, locks, wanted) => {
      const { browser, held, clock, controller, answerLate } = setUp();
      browser.silent = true;
      controller.setKeepScreenOn(true).catch(() => {});
      clock.advance(5000);
      // Lets the rejection clear `pending`; without this turn a call to keep on would join the
      // request just given up on, and the count would stay at 1.
      await settle();
      browser.silent = false;
      controller.setKeepScreenOn(wanted).catch(() => {});
      await settle();
      await answerLate();
      // Kept on, the second request's lock is replaced by the late one and released, leaving 1;
      // switched off, `take` releases the late one, leaving 0.
      expect(held.size).toBe(locks);
      expect(browser.requests).toBe(wanted ? 2 : 1);
    },
  );
});
