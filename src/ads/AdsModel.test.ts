/*
 * Drives AdsModel against fakes for the ad network, clock, preferences and log, with no real
 * timers or ads. A test builds a model through `start`, settles loads by calling `succeed` or
 * `fail` on the fake's banners and interstitial loads, and moves time with `clock.advance`. It
 * then reads the model's getters, the service's call strings and the logged messages. The call and
 * log lists are compared in order, so changing the sequence of steps or the wording of a message
 * in the model breaks tests here. `mark` separates arranging from checking: it has to run after
 * the set-up and before the step under test.
 */
import { SettingsStore } from '@/ads/SettingsStore';
import { FakeAdService } from '@/platform/ads/fake';
import { FakeClock } from '@/platform/clock/fake';
import { FakeDevLog } from '@/platform/dev-log/fake';
import { FakePreferences } from '@/platform/preferences/fake';

import { AdsModel } from './AdsModel';
import { platformAdUnits } from './platformAdUnits';

/**
 * The expected unit ids come from the same table the model uses by default, so the call strings
 * below hold whichever ids it carries. The model requests interstitials from index 0 only.
 */
const [banner0Unit, banner1Unit] = platformAdUnits.bannerUnitIds;
const interstitialUnit = platformAdUnits.interstitialUnitIds[0];

/** A model on a network that lets ads be requested, once its consent update has come back. */
async function start({ at = new Date(2026, 0, 1).getTime(), os = 'ios' } = {}) {
  // The model reads this clock once in its constructor, as the time from which interstitial pacing
  // counts until one is dismissed. So `at` is also the start of the first 70 seconds.
  const clock = new FakeClock(at);
  const service = new FakeAdService();
  const log = new FakeDevLog();
  const settings = new SettingsStore({ preferences: new FakePreferences(), log: log.log });
  const model = new AdsModel({ service, clock, settings, log: log.log, os });
  // setImmediate fires after the promise callbacks queued so far, which gives the consent update
  // time to come back. Without this wait a test could run while the model still holds its requests
  // back.
  await new Promise((resolve) => setImmediate(resolve));
  const listener = jest.fn();
  model.subscribe(listener);
  /** Forgets what happened so far, so that a test reads only what follows. */
  const mark = () => {
    // `splice(0)` empties the arrays in place. The fake's `banners` and `interstitialLoads` are
    // left alone, so indexes and numbers such as `banner#2` go on counting across a mark.
    log.lines.splice(0);
    service.calls.splice(0);
    listener.mockClear();
  };
  // Narrowed to the model's own log name. Tests that check the order of action and ad call
  // `log.messages()` without a name, since the action logs under 'Screen'.
  const messages = () => log.messages('AdsModel');
  const count = (message: string) => messages().filter((line) => line === message).length;
  return { clock, service, log, model, listener, mark, messages, count };
}

async function withLoadedBanners() {
  const run = await start();
  await run.model.initBanner(0);
  await run.model.initBanner(1);
  // Each `succeed` sets its slot's flag to true. From then on `initBanner` on these slots returns
  // at its first check.
  run.service.banners.forEach((banner) => banner.succeed());
  run.mark();
  return run;
}

describe('AdsModel', () => {
  it('updates the consent information, then requests the first interstitial, at creation', async () => {
    const { service, messages, model, clock } = await start();
    expect(service.calls).toEqual(['updateConsentInfo', `loadInterstitial ${interstitialUnit}`]);
    expect(messages()).toEqual(['init LoadInterstitialAd()']);
    expect([model.bannerView(0), model.bannerView(1)]).toEqual([null, null]);
    expect(model.interstitialLoaded).toBe(false);
    // no consent required, as for the fake network's user
    expect(model.consent.consentFormDone).toBe(true);
    // No interstitial has been closed yet, so the getter gives the creation time, and the clock
    // has not moved since.
    expect(model.lastInterstitialClosedAt.getTime()).toBe(clock.now());
  });

  it('loads a banner per slot, hands it to the slot at once and notifies as it comes and loads', async () => {
    const { model, service, messages, listener } = await start();
    await model.initBanner(0);
    await model.initBanner(1);
    // Skips the two calls made at creation: the consent update and the first interstitial load.
    expect(service.calls.slice(2)).toEqual([
      `createBanner banner#1 ${banner0Unit} 320x50`,
      'load banner#1',
      `createBanner banner#2 ${banner1Unit} 320x50`,
      'load banner#2',
    ]);
    // Null means a load by `initBanner` is under way, as opposed to false for a slot without a
    // usable banner.
    expect(model.bannerLoaded).toEqual([null, null]);
    // natively a banner requests its ad only once the slot has mounted its view
    expect(model.bannerView(0)).toEqual({
      banner: service.banners[0],
      size: { width: 320, height: 50 },
    });
    // One notification per slot, sent when the banner is put into it and before its load has
    // settled. The third, below, comes from the load callback.
    expect(listener).toHaveBeenCalledTimes(2);

    service.banners[0].succeed();
    expect(model.bannerLoaded).toEqual([true, null]);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(model.bannerView(0)).toEqual({
      banner: service.banners[0],
      size: { width: 320, height: 50 },
    });
    expect(messages().slice(1)).toEqual([
      'initBanner(0) size 320 x 50',
      'createBanner(0), size (320x50)',
      'initBanner(1) size 320 x 50',
      'createBanner(1), size (320x50)',
      'New Admob banner#1 Ad loaded!',
    ]);
  });

  it('logs a failed banner, drops it and retries it after 5 seconds with the flag false', async () => {
    const { model, service, messages, mark, clock } = await start();
    await model.initBanner(0);
    mark();
    service.banners[0].fail('Request Error: No ad to show.');
    expect(messages()).toEqual([
      'Banner failed to load banner#1 ERROR: Error: Request Error: No ad to show.',
      'New Attempt loading the failed banner banner#1',
    ]);
    // The failed banner is disposed before the retry is even scheduled, so the slot stays empty
    // for the 5 seconds in between.
    expect(service.calls).toEqual(['dispose banner#1']);
    expect(model.banners[0]).toBeNull();
    expect(model.bannerLoaded[0]).toBe(false);

    // 4999 ms is one short of the retry delay, so there is still a single banner; the next
    // millisecond creates the second.
    clock.advance(4999);
    expect(service.banners).toHaveLength(1);
    clock.advance(1);
    expect(service.calls.slice(1)).toEqual([
      `createBanner banner#2 ${banner0Unit} 320x50`,
      'load banner#2',
    ]);
    // The retry creates its banner directly instead of through `initBanner`, so the flag is not
    // set to null while it loads. As a result, an `initBanner` call in this state replaces the
    // retry's banner rather than leaving it.
    expect(model.bannerLoaded[0]).toBe(false);
    service.banners[1].succeed();
    expect(model.bannerView(0)?.banner).toBe(service.banners[1]);
  });

  it.each([
    { when: 'midnight a day before the start date', date: new Date(2020, 2, 7), heldBackDays: -1 },
    { when: 'a year before it', date: new Date(2019, 2, 8), heldBackDays: -366 },
    { when: 'noon on the day before', date: new Date(2020, 2, 7, 12), heldBackDays: null },
    { when: 'the start date', date: new Date(2020, 2, 8), heldBackDays: null },
  ])('at $when ads are held back by $heldBackDays days', async ({ date, heldBackDays }) => {
    // Created 70 seconds early, the model has just met the pacing rule when the clock reaches
    // `date`, as 70 is not below 70. Whatever holds the interstitial back is then the start date
    // alone.
    const { model, service, clock, log, mark } = await start({ at: date.getTime() - 70_000 });
    await model.initBanner(0);
    service.banners[0].succeed();
    service.lastInterstitialLoad.succeed();
    clock.advance(70_000);
    mark();

    // Asked twice to show that the refusal is logged on each call, not just the first.
    const views = [model.bannerView(0), model.bannerView(0)];
    model.showInterstitial(() => log.log('action', 'Screen'));

    // Days are truncated toward zero. Noon on the day before is half a day early, which becomes
    // zero, and zero is not below the minimum of 0, so ads already show. A full day early gives -1
    // and is held back. The year before the start date contains 29 February 2020, hence -366.
    if (heldBackDays === null) {
      expect(views.map((view) => view?.banner)).toEqual([service.banners[0], service.banners[0]]);
      expect(log.messages()).toEqual(['action', 'Showing Interstitial']);
      expect(service.calls).toEqual(['show interstitial#1']);
    } else {
      expect(views).toEqual([null, null]);
      expect(log.messages()).toEqual([
        `Banner Ads not showed because just ${heldBackDays} has passed. 0.`,
        `Banner Ads not showed because just ${heldBackDays} has passed. 0.`,
        'action',
        `Interstitial Ads not showed because just ${heldBackDays} days has passed. 0.`,
      ]);
      expect(service.calls).toEqual([]);
    }
  });

  it.each([
    [69_000, 'Interstitial Ads not showed because just 69 has passed. 70.'],
    [69_999, 'Interstitial Ads not showed because just 69 has passed. 70.'],
    [70_000, 'Showing Interstitial'],
    [125_500, 'Showing Interstitial'],
  ])('%i ms after creation runs the action first, then logs %p', async (ms, message) => {
    const { model, service, clock, log, mark } = await start();
    service.lastInterstitialLoad.succeed();
    // Elapsed seconds are truncated too: 69,999 ms counts as 69 and is refused, and the message
    // prints that truncated number. 70,000 ms counts as 70 and passes.
    clock.advance(ms);
    mark();
    model.showInterstitial(() => log.log('action', 'Screen'));
    expect(log.messages()).toEqual(['action', message]);
    expect(service.calls).toEqual(
      message === 'Showing Interstitial' ? ['show interstitial#1'] : [],
    );
  });

  it.each([
    { os: 'ios', atOnce: 0, settle: 'resolves' },
    { os: 'ios', atOnce: 0, settle: 'rejects' },
    { os: 'android', atOnce: 1, settle: 'resolves' },
    { os: 'web', atOnce: 1, settle: 'resolves' },
  ])(
    'on $os an interstitial told to present after a transition shows $atOnce times at once, once when it $settle',
    async ({ os, atOnce, settle }) => {
      const { model, service, clock, log, mark } = await start({ os });
      service.lastInterstitialLoad.succeed();
      clock.advance(70_000);
      mark();
      // The promise's executor runs synchronously, so `end` has its real value before anything
      // below calls it.
      let end: (ended: boolean) => void = () => {};
      const presentAfter = new Promise((resolve, reject) => {
        end = (ended) => (ended ? resolve(undefined) : reject(new Error('screen gone')));
      });
      model.showInterstitial(() => log.log('action', 'Screen'), { presentAfter });
      // The message is logged when the model decides to show, so on iOS it comes before the ad is
      // actually presented.
      expect(log.messages()).toEqual(['action', 'Showing Interstitial']);
      expect(service.count('show')).toBe(atOnce);

      // a second control meanwhile finds the ad taken
      model.showInterstitial(() => {});
      // The first call cleared the model's reference to the ad although `show` may still be
      // waiting, so the second call found nothing to show. A rejected transition also leads to
      // `show`, because the model passes the same function for both outcomes; otherwise that ad
      // would be lost.
      end(settle === 'resolves');
      // The waiting `show` runs as a promise callback, so the test has to yield before counting.
      await Promise.resolve();
      await Promise.resolve();
      expect(service.count('show')).toBe(1);
      expect(log.messages().at(-1)).toBe('Not Loaded Interstitial, running method()');
    },
  );

  it.each([
    ['while the first load is pending', () => {}],
    [
      'after a failed load',
      (run: Awaited<ReturnType<typeof start>>) => run.service.lastInterstitialLoad.fail(),
    ],
    [
      'while the last one is showing',
      (run: Awaited<ReturnType<typeof start>>) => {
        run.service.lastInterstitialLoad.succeed();
        run.clock.advance(70_000);
        // Showing clears the reference to the ad, but `interstitialLoaded` stays true until the ad
        // closes. The model therefore checks both before it shows one.
        run.model.showInterstitial(() => {});
      },
    ],
  ])('without a ready interstitial (%s) runs the action and starts no load', async (_, arrange) => {
    const run = await start();
    arrange(run);
    // Gets past the pacing rule, so the missing ad is the only reason left not to show. In the
    // failed case the 5 second retry also fires here and leaves a new load pending; `mark` then
    // drops that request.
    run.clock.advance(70_000);
    run.mark();
    const action = jest.fn();
    run.model.showInterstitial(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(run.messages()).toEqual(['Not Loaded Interstitial, running method()']);
    // Loads start at creation, from retries, when the consent flow lets a waiting one go, and when
    // an ad closes, but not from a request to show.
    expect(run.service.calls).toEqual([]);
  });

  it.each([
    ['android', ['setImmersiveMode interstitial#1 true']],
    ['web', ['setImmersiveMode interstitial#1 true']],
    ['ios', []],
  ])('on %s a loaded interstitial gets immersive mode: %p', async (os, calls) => {
    const { service, model, mark, messages } = await start({ os });
    mark();
    service.lastInterstitialLoad.succeed();
    // The model tests for anything other than 'ios', so 'web' gets the call as well as 'android'.
    expect(service.calls).toEqual(calls);
    expect(messages()).toEqual(['interstitial loaded']);
    expect(model.interstitialLoaded).toBe(true);
  });

  it.each([
    {
      end: 'dismissed',
      close: (ad: { dismiss(): void }) => ad.dismiss(),
      message: 'interstitial#1 onAdDismissedFullScreenContent.',
      nextAfterMs: 70_000,
    },
    {
      end: 'failed to show',
      close: (ad: { failToShow(message: string): void }) => ad.failToShow('The ad was reused.'),
      message: 'interstitial#1 onAdFailedToShowFullScreenContent: Error: The ad was reused.',
      nextAfterMs: 0,
    },
  ])(
    'an interstitial that $end is disposed and replaced; the next may show $nextAfterMs ms later',
    async ({ close, message, nextAfterMs }) => {
      const { model, service, clock, mark, messages } = await start();
      const ad = service.lastInterstitialLoad.succeed();
      clock.advance(70_000);
      expect(model.interstitialShowing).toBe(false);
      model.showInterstitial(() => {});
      ad.showed();
      // The ad stays up for 30 seconds, so closing happens 100 seconds after creation. A dismissal
      // restarts pacing at that moment, not at the moment of showing. A failure to show leaves the
      // creation time in place, and with 100 seconds already elapsed the replacement may show at
      // once.
      clock.advance(30_000);
      mark();
      // The flag is set when the model calls `show`; the ad's own shown callback only writes a log
      // line.
      expect(model.interstitialShowing).toBe(true);

      close(ad);
      expect(model.interstitialShowing).toBe(false);
      expect(messages()).toEqual([message, 'init LoadInterstitialAd()']);
      expect(service.calls).toEqual([
        'dispose interstitial#1',
        `loadInterstitial ${interstitialUnit}`,
      ]);
      expect(model.interstitialLoaded).toBe(false);

      service.lastInterstitialLoad.succeed();
      if (nextAfterMs > 0) {
        // 69,999 ms after the dismissal truncates to 69 seconds and is still refused; one more
        // millisecond makes 70. The count is 0 because `mark` dropped the first ad's show.
        clock.advance(nextAfterMs - 1);
        model.showInterstitial(() => {});
        expect(service.count('show')).toBe(0);
        clock.advance(1);
      }
      model.showInterstitial(() => {});
      expect(service.calls.filter((call) => call.startsWith('show'))).toEqual([
        'show interstitial#2',
      ]);
    },
  );

  it('logs the shown callback', async () => {
    const { model, service, clock, mark, messages } = await start();
    const ad = service.lastInterstitialLoad.succeed();
    clock.advance(70_000);
    // The callbacks are attached to the ad by this call, so `ad.showed()` has to come after it to
    // reach the model.
    model.showInterstitial(() => {});
    mark();
    ad.showed();
    expect(messages()).toEqual(['ad onAdShowedFullScreenContent']);
  });

  it('retries a failed interstitial 11 times, 5 seconds apart, and requests none after the twelfth failure', async () => {
    const { service, clock, count } = await start();
    // The model stops once its counter exceeds `maxLoadRetries`, which is 10. Failures 1 to 11
    // find the counter at 0 to 10 and schedule a retry; the twelfth finds 11 and does not. That
    // makes the first load plus 11 retries.
    for (let load = 1; load <= 12; load++) {
      expect(service.interstitialLoads).toHaveLength(load);
      service.lastInterstitialLoad.fail();
      clock.advance(4999);
      expect(service.interstitialLoads).toHaveLength(load);
      clock.advance(1);
    }
    // Ten minutes is far beyond the 5 second delay, so a retry left waiting would have shown up as
    // a thirteenth load.
    clock.advance(600_000);
    expect(service.interstitialLoads).toHaveLength(12);
    expect(count('Interstitial failed to load ERROR: Error: No fill')).toBe(12);
    expect(count('New Attempt loading the failed interstitial')).toBe(11);
  });

  it('starts the interstitial retry count again after a successful load', async () => {
    const { model, service, clock } = await start();
    for (let load = 1; load <= 11; load++) {
      service.lastInterstitialLoad.fail();
      clock.advance(5000);
    }
    // This is the twelfth load. The counter stands at 11, so a failure here would have ended the
    // retries; the success sets it back to 0.
    const ad = service.lastInterstitialLoad.succeed();
    expect(model.interstitialAttempts).toBe(0);
    // The 11 retries took 55 seconds, which is below the 70 the pacing rule wants, so the ad could
    // not be shown without this step.
    clock.advance(70_000);
    model.showInterstitial(() => {});
    ad.dismiss();
    for (let load = 1; load <= 12; load++) {
      service.lastInterstitialLoad.fail();
      clock.advance(5000);
    }
    // Twelve loads up to the success, then the one started by the dismissal and its 11 retries.
    expect(service.interstitialLoads).toHaveLength(12 + 12);
  });

  it('retries a slot 11 times in its life; a later initBanner reloads it but is not retried', async () => {
    const { model, service, clock, count } = await start();
    await model.initBanner(0);
    for (let failure = 1; failure <= 12; failure++) {
      service.lastBanner.fail();
      clock.advance(5000);
    }
    clock.advance(600_000);
    expect(service.banners).toHaveLength(12);
    // Banner 11 fails with the slot's counter at 10 and is retried; banner 12 fails at 11 and is
    // not. Unlike the interstitial's counter, a banner slot's is not reset by a successful load.
    expect(count('New Attempt loading the failed banner banner#11')).toBe(1);
    expect(count('New Attempt loading the failed banner banner#12')).toBe(0);

    await model.initBanner(0);
    expect(service.banners).toHaveLength(13);
    // The slot's counter is still 11, so this failure schedules nothing and the total stays at 13.
    service.lastBanner.fail();
    clock.advance(600_000);
    expect(service.banners).toHaveLength(13);

    // Attempts are counted per slot. Slot 1 starts from 0, so its failed banner 14 is followed by
    // banner 15, on slot 1's own unit.
    await model.initBanner(1);
    service.lastBanner.fail();
    clock.advance(5000);
    expect(service.lastBanner.unitId).toBe(banner1Unit);
    expect(service.banners).toHaveLength(15);
  });

  it.each([
    ['loading', () => {}],
    ['loaded', (service: FakeAdService) => service.lastBanner.succeed()],
  ])('initBanner on a %s slot does and logs nothing', async (_, arrange) => {
    const { model, service, mark, log } = await start();
    await model.initBanner(0);
    arrange(service);
    mark();
    await model.initBanner(0);
    // A loading slot has the flag null and a loaded one has true. `initBanner` goes on only for
    // false, and returns before it logs or disposes anything.
    expect(service.calls).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it('ignores a second initBanner while the first waits for the old banner to go', async () => {
    const { model, service, clock, mark, messages } = await start();
    await model.initBanner(0);
    service.lastBanner.fail();
    clock.advance(5000); // the retry's banner now holds the slot with the flag false
    mark();
    // The first call sets the flag to null before it waits for `banner#2` to be disposed. The
    // second call runs up to that check in the same turn, sees null and returns. If the flag were
    // set after the wait, both calls would request a banner.
    await Promise.all([model.initBanner(0), model.initBanner(0)]);
    expect(service.calls).toEqual([
      'dispose banner#2',
      `createBanner banner#3 ${banner0Unit} 320x50`,
      'load banner#3',
    ]);
    expect(messages()).toEqual(['initBanner(0) size 320 x 50', 'createBanner(0), size (320x50)']);
  });

  it.each([
    [{}, 0, 1],
    [{ index: 1 }, 1, 0],
  ])(
    'disposeBanner(%p) releases slot %i only; slot %i is reused without a new request',
    async (options, released, kept) => {
      const { model, service, mark, messages } = await withLoadedBanners();
      // Without an index, slot 0 is released. The fake numbers banners from 1, hence the `released
      // + 1` below.
      model.disposeBanner(options);
      expect(service.calls).toEqual([`dispose banner#${released + 1}`]);
      expect(messages()).toEqual([]);
      expect(model.bannerView(released)).toBeNull();
      expect(model.bannerView(kept)?.banner).toBe(service.banners[kept]);

      mark();
      await model.initBanner(0);
      await model.initBanner(1);
      // The released slot's flag is false, so it gets a new banner; the kept slot's is still true,
      // so its `initBanner` does nothing.
      expect(service.calls).toEqual([
        `createBanner banner#3 ${platformAdUnits.bannerUnitIds[released]} 320x50`,
        'load banner#3',
      ]);
    },
  );

  it.each([
    ['has loaded', true],
    ['is still loading', false],
  ])(
    'a retry that comes after a set-up refilled the slot leaves that banner, which %s',
    async (_, loadedFirst) => {
      const { model, service, clock } = await start();
      await model.initBanner(0);
      service.banners[0].fail();
      await model.initBanner(0); // a screen rebuild while the retry waits
      const fromSetUp = service.lastBanner;
      // When the timer fires at 5 seconds, the flag is true in one case and null in the other. The
      // retry acts only on false, so both cases keep the banner from the set-up and a third is not
      // created.
      if (loadedFirst) fromSetUp.succeed();
      clock.advance(5000);
      if (!loadedFirst) fromSetUp.succeed();

      expect(service.banners).toHaveLength(2);
      expect(fromSetUp.disposed).toBe(false);
      expect(model.bannerView(0)?.banner).toBe(fromSetUp);
    },
  );

  it.each([
    [
      'loads after its slot was disposed',
      async (model: AdsModel) => model.disposeBanner(),
      'succeed',
      false,
    ],
    [
      'fails after initBanner replaced it',
      async (model: AdsModel) => {
        model.disposeBanner();
        await model.initBanner(0);
      },
      'fail',
      null,
    ],
  ] as const)('a banner that %s leaves its slot alone', async (_, replace, outcome, flag) => {
    const { model, service, clock, listener } = await start();
    await model.initBanner(0);
    const stale = service.banners[0];
    await replace(model);
    // Putting a replacement into the slot notifies, so the listener is cleared here to count only
    // what the stale banner causes.
    listener.mockClear();
    // Undefined in the case where the slot was only disposed, since the model then holds null.
    const current = service.banners.find((banner) => banner === model.banners[0]);
    // The callbacks compare the banner with the one the slot holds and stop after logging if they
    // differ. Without that check a late failure would empty the slot of its replacement and
    // schedule a retry.
    stale[outcome]();
    clock.advance(60_000);
    expect(model.bannerLoaded[0]).toBe(flag);
    expect(model.banners[0]).toBe(current ?? null);
    expect(current?.disposed ?? false).toBe(false);
    expect(service.banners).toHaveLength(current ? 2 : 1);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    [
      'its retry waits',
      async (run: Awaited<ReturnType<typeof start>>) => run.service.banners[0].fail(),
    ],
    [
      'initBanner waits for the old banner to go',
      async (run: Awaited<ReturnType<typeof start>>) => {
        run.service.banners[0].fail();
        run.clock.advance(5000); // the retry's banner holds the slot with the flag false
        void run.model.initBanner(0);
      },
    ],
  ])('a slot that stops showing while %s requests nothing more', async (_, arrange) => {
    const run = await start();
    await run.model.initBanner(0);
    await arrange(run);
    const made = run.service.banners.length;
    // Two things end here: the slot's timer is cancelled, and its flag becomes false. An
    // `initBanner` that resumes from its wait after this finds the flag no longer null and returns
    // without a request.
    run.model.disposeBanner();
    // Gives an `initBanner` that is still under way a turn to continue before the banners are
    // counted.
    await Promise.resolve();
    run.clock.advance(60_000);
    expect(run.service.banners).toHaveLength(made);
    expect(run.model.banners[0]).toBeNull();
    expect(run.model.bannerView(0)).toBeNull();
    expect(run.clock.pendingTimers).toBe(0);
  });

  it('removes all banners and releases its listeners on dispose, keeping the interstitial', async () => {
    const { model, service, listener, mark, messages } = await withLoadedBanners();
    const ad = service.lastInterstitialLoad.succeed();
    mark();
    model.dispose();
    expect(messages()).toEqual(['Removing all ads.']);
    expect(service.calls).toEqual(['dispose banner#1', 'dispose banner#2']);
    // Each slot is back to false rather than null, so it counts as empty, not as loading.
    expect(model.bannerLoaded).toEqual([false, false]);
    expect(model.banners).toEqual([null, null]);
    expect(ad.disposed).toBe(false);

    // A disposed model still accepts `initBanner` and creates a banner. The load callback still
    // runs, but the notification no longer reaches the listener.
    await model.initBanner(0);
    service.lastBanner.succeed();
    expect(listener).not.toHaveBeenCalled();
  });

  it('cancels its pending retries on dispose, so nothing is requested afterwards', async () => {
    const { model, service, clock, mark } = await start();
    await model.initBanner(0);
    service.banners[0].fail();
    service.lastInterstitialLoad.fail();
    // Drops the disposal of the failed banner. Its slot is already empty, so `dispose` has no
    // banner left to release and the call list stays empty.
    mark();
    model.dispose();
    clock.advance(60_000);
    expect(service.calls).toEqual([]);
    // The banner's retry and the interstitial's sit in one set of pending timers, which `dispose`
    // clears as a whole.
    expect(clock.pendingTimers).toBe(0);
  });
});
