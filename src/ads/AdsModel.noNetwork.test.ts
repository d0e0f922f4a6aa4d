/*
 * Runs the ads model against a network that never serves, with fake time and storage, to show that
 * it settles: callers still get their action run, and no timer or stored consent remains. The
 * clock moves by hand, so the order of steps decides what has run.
 */
import { SettingsStore } from '@/ads/SettingsStore';
import { noAdNetwork } from '@/platform/ads/noAdNetwork';
import { FakeClock } from '@/platform/clock/fake';
import { FakeDevLog } from '@/platform/dev-log/fake';
import { FakePreferences } from '@/platform/preferences/fake';

import { AdsModel } from './AdsModel';

// the release web build's network
describe('AdsModel on a network that serves nothing', () => {
  it('fills no slot and asks for no room for one, shows no ad, stores no consent and leaves no timer', async () => {
    const clock = new FakeClock();
    const log = new FakeDevLog();
    const settings = new SettingsStore({ preferences: new FakePreferences(), log: log.log });
    const model = new AdsModel({ service: noAdNetwork.adService, clock, settings, log: log.log });
    await model.initBanner(0);
    await model.initBanner(1);
    clock.advance(71_000);
    const actions: string[] = [];
    model.showInterstitial(() => actions.push('ran'));
    // Lets pending promise callbacks run before time moves on, so that any timer they start is
    // counted below.
    await Promise.resolve();
    clock.advance(10 * 60_000);

    expect(clock.pendingTimers).toBe(0);
    expect(model.bannerLoaded).toEqual([null, null]);
    expect(model.servesBanners).toBe(false);
    // The action runs although no ad was there to show, so the caller is not left waiting.
    expect(actions).toEqual(['ran']);
    expect(log.messages('AdsModel')).toContain('Not Loaded Interstitial, running method()');
    expect(settings.gdprFormLoaded()).toBe(false);
  });
});
