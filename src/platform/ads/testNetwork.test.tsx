/*
 * Runs the test ad network against a hand-driven clock and a rendered host, both sharing one set
 * of layers, so that a test sees on screen what the service opens. Ad loads answer only when a
 * test advances the clock, while consent forms open from a microtask and need `act` or a retrying
 * query. A form's promise stays pending until its layer is answered or dismissed, so those tests
 * collect the result through `then` and act on the form before they check it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FakeClock } from '@/platform/clock/fake';

import { TestNetworkLayers, createTestAdNetwork, fillsAds } from './testNetwork';
import { consentRecord, consentRules } from './testNetworkConsent';
import type { ConsentRecord, TestConsentRules } from './testNetworkConsent';
import { TestNetworkHost } from './TestNetworkHost';
import type { ConsentInfo, InterstitialAd } from './types';

const size = { width: 320, height: 50 };

/**
 * The host and the service must get the same `layers`, or nothing the service opens would be
 * drawn. A `consent` or `record` left out arrives as undefined, so the network's own defaults
 * apply: the "required" rules and a record without a store.
 */
async function network({
  fill = true,
  consent,
  record,
}: { fill?: boolean; consent?: TestConsentRules; record?: ConsentRecord } = {}) {
  const clock = new FakeClock();
  const layers = new TestNetworkLayers();
  const service = createTestAdNetwork({ clock, fill, layers, consent, record });
  await render(<TestNetworkHost layers={layers} />);
  return { clock, service, layers };
}

/** A page's local storage, kept across the runs of a test. */
const stored = new Map<string, string>();
/**
 * Each call gives a new object over the same map, so two records built from it share what was
 * stored and nothing else.
 */
const storage = () => ({
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, value),
});
// Without this, the answer stored by the "Consent" row would make the "Do not consent" row start
// out as obtained, and its first expectation would fail.
beforeEach(() => stored.clear());

/**
 * Written out again because the network does not export its own records; a change to either side
 * shows up as a failing test.
 */
const unanswered = { status: 'required', canRequestAds: false, privacyOptionsRequired: false };
const answered = { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true };

const bannerListener = () => ({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() });
const loadCallbacks = () => ({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() });
/**
 * `toEqual` compares errors by message and not by identity, so this text has to match the
 * network's word for word.
 */
const noFill = new Error('No fill: the test ad network was opened with adfill=0');

describe('the test ad network', () => {
  // Only the exact value 0 turns filling off; a missing parameter reads as null and still fills.
  it.each([
    ['', true],
    ['?adfill=1', true],
    ['?adfill=0', false],
    ['?lang=de&adfill=0', false],
  ])('reads the page query %p as filling ads: %p', (search, fill) => {
    expect(fillsAds(search)).toBe(fill);
  });

  it.each([
    { fill: true, loaded: 1, failed: 0 },
    { fill: false, loaded: 0, failed: 1 },
  ])('with fill $fill answers each load after 300 ms', async ({ fill, loaded, failed }) => {
    const { clock, service } = await network({ fill });
    const listener = bannerListener();
    const callbacks = loadCallbacks();
    const banner = service.createBanner('unit-a', size, {}, listener);
    // This resolves as soon as the timer is set, so awaiting it does not wait for the ad.
    await banner.load();
    service.loadInterstitial('unit-i', {}, callbacks);

    // 299 ms must bring no answer and one more reaches the 300 ms delay, which pins the boundary
    // from both sides.
    clock.advance(299);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
    clock.advance(1);
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(loaded);
    expect(callbacks.onAdLoaded).toHaveBeenCalledTimes(loaded);
    // Comparing the whole call list checks the count and the arguments together. A banner's
    // failure names the banner first; an interstitial's carries the error alone, since no ad
    // exists yet.
    expect(listener.onAdFailedToLoad.mock.calls).toEqual(failed ? [[banner, noFill]] : []);
    expect(callbacks.onAdFailedToLoad.mock.calls).toEqual(failed ? [[noFill]] : []);
  });

  it('names its ads in log lines by their number in the run, never by their unit', async () => {
    const { clock, service } = await network();
    const callbacks = loadCallbacks();
    const banners = ['unit-a', 'unit-b'].map((unit) =>
      String(service.createBanner(unit, size, {}, bannerListener())),
    );
    // Interstitials have a counter of their own, so this one is #1 after two banners. It takes its
    // number when the load succeeds, whereas a banner takes one on creation.
    service.loadInterstitial('unit-i', {}, callbacks);
    clock.advance(300);
    expect(banners).toEqual(['TestBannerAd#1', 'TestBannerAd#2']);
    expect(String(callbacks.onAdLoaded.mock.calls[0][0])).toBe('TestInterstitialAd#1');
  });

  it('draws a loaded banner as a 320 x 50 box reading "Test Ad", and answers nothing once disposed', async () => {
    const { clock, service } = await network();
    const listener = bannerListener();
    const banner = service.createBanner('unit-a', size, {}, listener);
    // like the SDK's view, it draws nothing before its ad has loaded
    const { rerender } = await render(<View>{banner.view()}</View>);
    // `screen` reads the tree rendered last, which here is the banner's and not the host's.
    expect(screen.queryByText('Test Ad')).toBeNull();
    await banner.load();
    clock.advance(300);
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    // `view()` reflects the loaded state at the moment of the call and notifies nobody, so it has
    // to be called and rendered again.
    await rerender(<View>{banner.view()}</View>);
    let box = screen.getByText('Test Ad').parent;
    // the box is the first host view above the text
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ width: 320, height: 50 });

    const unanswered = bannerListener();
    const disposed = service.createBanner('unit-a', size, {}, unanswered);
    await disposed.load();
    await disposed.dispose();
    // Far past the 300 ms delay: had `dispose` not cleared the timer, `onAdLoaded` would have been
    // called by now.
    clock.advance(1000);
    expect(unanswered.onAdLoaded).not.toHaveBeenCalled();
  });

  it('shows an interstitial over the app until "Close" dismisses it', async () => {
    const { clock, service } = await network();
    const callbacks = loadCallbacks();
    service.loadInterstitial('unit-i', {}, callbacks);
    clock.advance(300);
    const ad: InterstitialAd = callbacks.onAdLoaded.mock.calls[0][0];
    const fullScreen = {
      onAdShowed: jest.fn(),
      onAdDismissed: jest.fn(),
      onAdFailedToShow: jest.fn(),
    };
    // Set before `show()`, which reports `onAdShowed` synchronously and skips it when no callbacks
    // are there.
    ad.setFullScreenCallbacks(fullScreen);
    ad.setImmersiveMode(true);
    expect(screen.queryByText('Test Ad')).toBeNull();

    await act(async () => ad.show());
    expect(screen.getByText('Test Ad')).toBeVisible();
    expect(fullScreen.onAdShowed).toHaveBeenCalledWith(ad);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Test Ad')).toBeNull();
    expect(fullScreen.onAdDismissed).toHaveBeenCalledWith(ad);
    expect(fullScreen.onAdFailedToShow).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'required'],
    ['?consent=notRequired', 'notRequired'],
    ['?adfill=0&consent=failing', 'failing'],
    ['?consent=unknown', 'required'],
  ])('reads the page query %p as the consent rules %p', (search, rules) => {
    expect(consentRules(search)).toBe(rules);
  });

  it.each([
    { answer: 'Consent', rules: 'required' },
    { answer: 'Do not consent', rules: 'required' },
  ] as const)(
    'under the $rules rules takes "$answer" for an answer that later runs keep',
    async ({ answer }) => {
      const record = consentRecord(() => storage());
      const { service } = await network({ record });
      expect(await service.updateConsentInfo()).toEqual(unanswered);
      let result: ConsentInfo | undefined;
      // The form's promise must not be awaited inside `act`: it settles only after a button press,
      // so the test would hang here.
      await act(async () => {
        void service.showConsentFormIfRequired().then((info) => (result = info));
      });
      expect(screen.getByText('Advertising consent')).toBeVisible();
      await fireEvent.press(screen.getByRole('button', { name: answer }));
      expect(result).toEqual(answered);
      expect(screen.queryByText('Advertising consent')).toBeNull();

      // A new record starts with nothing in memory, so the answer can only come from the shared
      // store.
      const nextRun = await network({ record: consentRecord(() => storage()) });
      expect(await nextRun.service.updateConsentInfo()).toEqual(answered);
      expect(await nextRun.service.showConsentFormIfRequired()).toEqual(answered);
      expect(screen.queryByText('Advertising consent')).toBeNull();
    },
  );

  it('keeps nothing when its form is dismissed unanswered', async () => {
    const { service, layers } = await network();
    let result: ConsentInfo | undefined;
    await act(async () => {
      void service.showConsentFormIfRequired().then((info) => (result = info));
    });
    const [form] = layers.shown;
    // Only consent layers have `dismiss`, hence the check on the kind. With another layer `result`
    // would stay undefined and the next expectation would fail.
    await act(async () => (form.kind === 'consent' ? form.dismiss() : undefined));
    expect(result).toEqual(unanswered);
    // Asking again shows that dismissing did not mark the record as answered.
    expect(await service.updateConsentInfo()).toEqual(unanswered);
  });

  it('under the notRequired rules lets ads be requested at once, with no form', async () => {
    const { service } = await network({ consent: 'notRequired' });
    const noRules = { status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false };
    expect(await service.updateConsentInfo()).toEqual(noRules);
    expect(await service.showConsentFormIfRequired()).toEqual(noRules);
    expect(screen.queryByText('Advertising consent')).toBeNull();
  });

  it.each([
    { answeredBefore: false, last: { ...unanswered, status: 'unknown' } },
    { answeredBefore: true, last: answered },
  ])(
    'under the failing rules fails every update; the last record (answered $answeredBefore) holds',
    async ({ answeredBefore, last }) => {
      const record = consentRecord();
      if (answeredBefore) record.keep();
      const { service } = await network({ consent: 'failing', record });
      await expect(service.updateConsentInfo()).rejects.toThrow('consent=failing');
      // Under these rules the last information comes from the record alone: obtained once
      // answered, otherwise unknown instead of required.
      expect(await service.lastConsentInfo()).toEqual(last);
    },
  );

  it('opens its privacy options form on request, whose answer is kept like the first', async () => {
    const record = consentRecord();
    const { service } = await network({ record });
    let result: ConsentInfo | undefined;
    // This form opens whatever the status is, so no earlier answer is needed.
    await act(async () => {
      void service.showPrivacyOptionsForm().then((info) => (result = info));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Do not consent' }));
    expect(result).toEqual(answered);
    expect(record.answered).toBe(true);
  });

  it.each([
    [
      'refuses to be reached',
      () => {
        throw new Error('SecurityError');
      },
    ],
    [
      'refuses to store',
      () => ({
        getItem: () => null,
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      }),
    ],
  ])('keeps an answer for the run alone where the storage %s', (_, brokenStorage) => {
    const record = consentRecord(brokenStorage);
    expect(record.answered).toBe(false);
    // `keep()` sets its flag in memory before it tries the store, so the answer survives the error
    // thrown there. A second record has its own flag and reads false.
    record.keep();
    expect(record.answered).toBe(true);
    expect(consentRecord(brokenStorage).answered).toBe(false);
  });

  it('opens a form asked for while another view renders only after that render', async () => {
    const clock = new FakeClock();
    const layers = new TestNetworkLayers();
    const service = createTestAdNetwork({ clock, fill: true, layers });
    // as a model created at a screen's first look-up does
    function AsksWhileRendering() {
      // The state initialiser runs during render, so the form is asked for in the middle of it.
      // Opening the layer at once would update the host while another component renders, which
      // React warns about.
      const [asked] = useState(() => service.showConsentFormIfRequired());
      void asked;
      return null;
    }
    const app = (asking: boolean) => (
      <>
        <TestNetworkHost layers={layers} />
        {asking && <AsksWhileRendering />}
      </>
    );
    await render(app(false));
    await screen.rerender(app(true));
    // The layer opens in a microtask after the call, so the query retries until the form appears.
    expect(await screen.findByText('Advertising consent')).toBeVisible();
  });
});
