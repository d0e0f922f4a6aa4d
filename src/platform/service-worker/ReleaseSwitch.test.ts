/*
 * Plays a release switch through imitation browser parts: a worker that records the messages sent
 * to it, a tab whose session storage outlasts its pages, and a page that counts reloads, stops and
 * checks. `browserTab` returns `loadPage`, and calling that again on the same tab stands for a
 * reload, since the page's own `reload` only counts. A test usually allows the switch and
 * registers the worker with `atHome`, moves on with `takeOver` or `clock.advance`, then compares
 * the counters and the worker's `asked` list.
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
  become(state: string) {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

/** How a tab's session storage misbehaves, if it does. */
type Storage =
  'works' | 'refuses' | 'answers an object' | 'keeps what it is told to forget' | 'keeps nothing';

/** A browser tab, whose session storage outlives each page of the app loaded in it. */
function browserTab({ storage = 'works' as Storage, stored = new Map<string, string>() } = {}) {
  const refuse = () => {
    if (storage === 'refuses') throw new Error('SecurityError');
  };
  const session = {
    // `refuse` comes first in the comma expression, so a refusing storage throws before it
    // answers. The object comes back for absent keys too, so neither a null check nor a truth test
    // shows that nothing was stored.
    getItem: (key: string) => (
      refuse(),
      storage === 'answers an object' ? ({} as string) : (stored.get(key) ?? null)
    ),
    setItem: (key: string, value: string) => (
      refuse(),
      void (storage !== 'keeps nothing' && stored.set(key, value))
    ),
    removeItem: (key: string) => (
      refuse(),
      void (storage !== 'keeps what it is told to forget' && stored.delete(key))
    ),
  };
  /**
   * A page of the app, controlled by the running release's worker, with `waiting` beside it;
   * `deployed` is what the host has, which a check for a release installs.
   */
  return function loadPage(waiting: WaitingWorker | null, deployed: WaitingWorker | null = null) {
    // Each page has a clock of its own, so timers left by the page before cannot fire while a
    // later page is being tested.
    const clock = new FakeClock();
    const newController: (() => void)[] = [];
    const shownListeners: (() => void)[] = [];
    const found: (() => void)[] = [];
    const page = {
      reloads: 0,
      stops: 0,
      checks: 0,
      visible: true,
      serviceWorker: {
        controller: {},
        addEventListener: (_: 'controllerchange', listener: () => void) =>
          newController.push(listener),
      },
      session,
      whenShown: (listener: () => void) => shownListeners.push(listener),
      reload: () => page.reloads++,
      stop: () => page.stops++,
    };
    const registration: { -readonly [key in keyof Registration]: Registration[key] } = {
      waiting,
      installing: null,
      update: async () => {
        page.checks++;
        if (!deployed || registration.waiting === deployed) return;
        registration.installing = deployed;
        // Listeners run while `installing` still holds the new worker, as with a browser's
        // `updatefound`; the worker reports 'installed' only after it has moved to `waiting`.
        for (const listener of found) listener();
        registration.installing = null;
        registration.waiting = deployed;
        deployed.become('installed');
      },
      addEventListener: (_, listener) => found.push(listener),
    };
    /** The tab comes to the front again, or the window gets the focus. */
    const show = () => {
      page.visible = true;
      for (const listener of shownListeners) listener();
    };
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
      // `splice` empties the list, so a controllerchange listener hears one takeover only. For a
      // page loaded with no waiting worker, this event is all that `takeOver` plays.
      for (const listener of newController.splice(0)) listener();
    };
    return { page, clock, releaseSwitch, register, atHome, takeOver, show };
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
      // One takeover per case, on either side of `allow(false)`. Before it, the reload has begun
      // (1) and is stopped (1); after it, no reload begins, so there is nothing to stop.
      if (reloadsBefore) takeOver();
      releaseSwitch.allow(false);
      if (!reloadsBefore) takeOver();
      worker.become('activated');
      // Far past the 3 s fallback, which must stay quiet here too.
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

      // The same `loadPage` means the same session storage, so this page can know that the last
      // one fell back to a reload. A release still waiting is asked a second time, with 0 reloads;
      // one no longer waiting was asked once, and the page reloads 1 time.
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
    const { page, clock, atHome } = browserTab({ storage: 'refuses' })(worker);
    atHome();
    // 10 s would leave room for several 3 s waits; without a stored mark each reloaded page would
    // start the same wait again, so no reload is made.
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

  it('at a fresh home, looks for a release as the page shows or gets the focus, and every 30 minutes while shown', () => {
    const { page, clock, show, atHome } = browserTab()(null);
    atHome();
    // registering looked already
    clock.advance(30 * 60_000 - 1);
    expect(page.checks).toBe(0);
    clock.advance(1);
    expect(page.checks).toBe(1);
    show();
    expect(page.checks).toBe(2);
    clock.advance(30 * 60_000);
    expect(page.checks).toBe(3);

    // a hidden page waits till it shows again
    page.visible = false;
    // Two intervals pass unseen with no check, and showing again makes one check, not one for each
    // interval missed.
    clock.advance(2 * 30 * 60_000);
    expect(page.checks).toBe(3);
    show();
    expect(page.checks).toBe(4);
  });

  it('takes a release deployed while the home screen sits idle over at the next check', () => {
    const deployed = new WaitingWorker();
    const { page, clock, atHome, takeOver } = browserTab()(null, deployed);
    atHome();
    // The first interval ends here: `update` installs `deployed` during the check, and the switch
    // asks it to take over within the same advance.
    clock.advance(30 * 60_000);
    expect(deployed.asked).toEqual(['SKIP_WAITING']);
    takeOver();
    expect(page.reloads).toBe(1);
  });

  it('looks for no release once a simulator has opened in this run', () => {
    const { page, clock, show, releaseSwitch, atHome } = browserTab()(null, new WaitingWorker());
    atHome();
    // The switch was allowed first, so checks that `atHome` had set going must end here, not
    // merely fail to start.
    releaseSwitch.allow(false);
    show();
    clock.advance(3 * 30 * 60_000);
    expect([page.checks, page.reloads]).toEqual([0, 0]);
  });

  // These storages never throw, so the failure shows only in what comes back: a wrong type, a mark
  // that stays, or one that was never stored.
  const lyingStorage: Storage[] = [
    'answers an object',
    'keeps what it is told to forget',
    'keeps nothing',
  ];
  const releases = [
    ['stays waiting', true],
    ['took over already', false],
  ] as const;
  it.each(
    lyingStorage.flatMap((storage) =>
      releases.map(([release, waits]) => [storage, release, waits] as const),
    ),
  )(
    'with session storage that %s, while a release %s, the tab loads the app twice at most',
    (storage, _, waits) => {
      // what it will not forget is the mark of an earlier page's fallback
      const marked = storage === 'keeps what it is told to forget';
      const stored = new Map(marked ? [['velvane:release-switch-reload', '1']] : []);
      const loadPage = browserTab({ storage, stored });
      const worker = new WaitingWorker();
      let loads = 0;
      // Plays the tab: each pass loads one page, and a page that asks for a reload brings another
      // pass. Falling back once and then staying put gives 2 loads. The limit of 10 ends an
      // endless reload loop, so that it fails the check below rather than hang the test.
      for (let reloaded = true; reloaded && loads < 10;) {
        loads++;
        const { page, clock, atHome } = loadPage(waits ? worker : null);
        atHome();
        clock.advance(10_000);
        reloaded = page.reloads > 0;
      }
      expect(loads).toBeLessThanOrEqual(2);
    },
  );
});
