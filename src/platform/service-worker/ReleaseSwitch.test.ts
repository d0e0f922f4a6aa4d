/*
 * Runs ReleaseSwitch against a hand-made page, worker and clock, so that takeovers, timeouts and
 * reloads come only when a test triggers them. A tab keeps one session store, while each page
 * loaded in it gets its own switch, clock and counters; that is how a mark left by one page
 * reaches the next. A test brings the page home or only registers the worker, then lets the worker
 * take over or advances the clock, and compares what was asked with the reloads counted.
 */
import { FakeClock } from '@/platform/clock/fake';

import { ReleaseSwitch } from './ReleaseSwitch';
import type { Registration } from './ReleaseSwitch';

/** A new release's worker, installed and waiting; it records what the page asks of it. */
class WaitingWorker {
  state = 'installed';
  readonly asked: string[] = [];
  private readonly listeners: (() => void)[] = [];
  addEventListener(_: 'statechange', listener: () => void) {
    this.listeners.push(listener);
  }
  postMessage(message: { type: string }) {
    this.asked.push(message.type);
  }
  /**
   * The state changes before the listeners run, because ReleaseSwitch reads it inside them.
   */
  become(state: string) {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

/** A browser tab, whose session storage outlives each page of the app loaded in it. */
function browserTab({ storageRefuses = false } = {}) {
  const stored = new Map<string, string>();
  const refuse = () => {
    if (storageRefuses) throw new Error('SecurityError');
  };
  const session = {
    // The comma runs the refusal first, so where storage refuses, a read throws instead of
    // answering null, which would pass for a missing mark.
    getItem: (key: string) => (refuse(), stored.get(key) ?? null),
    setItem: (key: string, value: string) => (refuse(), void stored.set(key, value)),
    removeItem: (key: string) => (refuse(), void stored.delete(key)),
  };
  /** A page of the app, controlled by the running release's worker, with `waiting` beside it. */
  return function loadPage(waiting: WaitingWorker | null) {
    const clock = new FakeClock();
    const newController: (() => void)[] = [];
    const page = {
      reloads: 0,
      stops: 0,
      serviceWorker: {
        controller: {},
        // The `once` option is not passed on; takeOver empties the list before calling the
        // listeners, which has the same effect.
        addEventListener: (_: 'controllerchange', listener: () => void) =>
          newController.push(listener),
      },
      session,
      reload: () => page.reloads++,
      stop: () => page.stops++,
    };
    const registration: Registration = {
      waiting,
      installing: null,
      update: async () => {},
      addEventListener: () => {},
    };
    // The constructor reads and removes the fallback's mark, so merely loading a page uses up what
    // the page before it stored.
    const releaseSwitch = new ReleaseSwitch(page, clock);
    const register = () => releaseSwitch.registered(registration);
    /** The home screen shows (the app allows the switch there) and the worker is registered. */
    const atHome = () => {
      releaseSwitch.allow(true);
      register();
    };
    /** The new worker takes over: it claims the page, then reports itself active. */
    const takeOver = () => {
      waiting?.become('activating');
      for (const listener of newController.splice(0)) listener();
    };
    return { page, clock, releaseSwitch, register, atHome, takeOver };
  };
}

describe('ReleaseSwitch', () => {
  it('at home, asks a waiting release to take over and reloads once it has', () => {
    const worker = new WaitingWorker();
    const { page, atHome, takeOver } = browserTab()(worker);
    atHome();
    expect([worker.asked, page.reloads]).toEqual([['SKIP_WAITING'], 0]);
    takeOver();
    expect(page.reloads).toBe(1);
  });

  it('reloads again once the worker reports itself active: a reload begun before may hang', () => {
    const worker = new WaitingWorker();
    const { page, atHome, takeOver } = browserTab()(worker);
    atHome();
    takeOver();
    // The first reload is still marked as under way, which would block a second one; the active
    // worker's reload is let through all the same.
    worker.become('activated');
    expect(page.reloads).toBe(2);
  });

  it.each([
    ['before the new worker answers', 0, 0],
    ['while its reload is under way', 1, 1],
  ])(
    'a simulator opened %s: no reload on it (reloads %i, stopped %i)',
    (_, reloadsBefore, stops) => {
      const worker = new WaitingWorker();
      const { page, clock, releaseSwitch, atHome, takeOver } = browserTab()(worker);
      atHome();
      if (reloadsBefore) takeOver();
      // Stops only a reload that has begun: after takeOver the page ends at one reload and one
      // stop, before it at none of either.
      releaseSwitch.allow(false);
      if (!reloadsBefore) takeOver();
      worker.become('activated');
      // Well past the 3 s fallback, to show that withdrawing the permission also cleared its
      // timer.
      clock.advance(10_000);
      expect([page.reloads, page.stops]).toEqual([reloadsBefore, stops]);
    },
  );

  it.each([
    ['still waits: it is asked again, and no reload follows', true, 0],
    ['took over during the reload: the page reloads once more to show it', false, 1],
  ])(
    'no answer within 3 s at home: one reload; when the release %s',
    (_, stillWaits, reloadsAfter) => {
      const loadPage = browserTab();
      const worker = new WaitingWorker();
      const first = loadPage(worker);
      first.atHome();
      first.clock.advance(2999);
      expect(first.page.reloads).toBe(0);
      first.clock.advance(1);
      expect(first.page.reloads).toBe(1);

      // This page finds the mark of the first one's fallback. With the worker still waiting, it
      // asks a second time but sets no timer, so 10 s pass without a reload. With none waiting,
      // registering reloads at once, and the worker's count stays at 1.
      const next = loadPage(stillWaits ? worker : null);
      next.atHome();
      next.clock.advance(10_000);
      expect([worker.asked.length, next.page.reloads]).toEqual([stillWaits ? 2 : 1, reloadsAfter]);

      // the page after that is an ordinary one again: it falls back if need be
      const later = loadPage(new WaitingWorker());
      later.atHome();
      later.clock.advance(3000);
      expect(later.page.reloads).toBe(1);
    },
  );

  it('falls back to no reload where session storage refuses, since nothing would stop a repeat', () => {
    const worker = new WaitingWorker();
    const { page, clock, atHome } = browserTab({ storageRefuses: true })(worker);
    atHome();
    clock.advance(10_000);
    expect([worker.asked, page.reloads]).toEqual([['SKIP_WAITING'], 0]);
  });

  it('asks nothing of a worker while the switch is not allowed (a page opened at a simulator)', () => {
    const worker = new WaitingWorker();
    const { page, clock, register } = browserTab()(worker);
    register();
    clock.advance(10_000);
    expect([worker.asked, page.reloads]).toEqual([[], 0]);
  });
});
