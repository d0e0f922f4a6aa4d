import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { NativeModules, StyleSheet, View } from 'react-native';

import { AdsModel } from '@/ads/AdsModel';
import { BannerSlot } from '@/ads/BannerSlot';
import { SettingsStore } from '@/ads/SettingsStore';
import { AdHost, adService } from '@/platform/ads/index.native';
import * as sdk from '@/platform/ads/sdkMock.testing';
import type { BannerAd, InterstitialAd, InterstitialLoadCallbacks } from '@/platform/ads/types';
import { FakeClock } from '@/platform/clock/fake';
import { FakeDevLog } from '@/platform/dev-log/fake';
import { FakePreferences } from '@/platform/preferences/fake';

const size = { width: 320, height: 50 };
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

function bannerListener() {
  return { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
}

function sdkViewOf(unitId: string) {
  return screen.queryByTestId(`sdk banner ${unitId}`, { includeHiddenElements: true });
}

function mountedSdkBanner(): sdk.BannerAd {
  const [view] = [...sdk.BannerAd.mounted];
  if (!view) throw new Error('no banner view is mounted');
  return view;
}

/** The app's root: a screen that may show a banner, with the host above it. */
function Root({ shown }: { shown: BannerAd | null }) {
  return (
    <View>
      <BannerSlot placement={shown && { banner: shown, size: shown.size }} />
      <AdHost />
    </View>
  );
}

// React Native's test views share one set of native methods: each reports its box in the window
// by its test id, the host's layer a little below the window's top edge
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;
const windowBoxes: Record<string, { x: number; y: number }> = {
  'ad-host': { x: 0, y: 20 },
  'banner-slot': { x: 35, y: 760 },
};

beforeEach(() => {
  jest.clearAllMocks();
  sdk.BannerAd.requests = 0;
  sdk.InterstitialAd.created.splice(0);
  nativeMethods.measureInWindow.mockImplementation(function (
    this: { props: { testID?: string } },
    report: (x: number, y: number, width: number, height: number) => void,
  ) {
    const { x, y } = windowBoxes[this.props.testID ?? ''] ?? { x: 0, y: 0 };
    report(x, y, 320, 50);
  });
});

describe('native banners', () => {
  it('keep their view mounted from load to dispose and draw it only while a screen shows them', async () => {
    const listener = bannerListener();
    const banner = adService.createBanner('unit-a', size, {}, listener);
    const { rerender: rerender } = await render(<Root shown={null} />);
    expect(sdkViewOf('unit-a')).toBeNull();

    await act(async () => banner.load());
    expect(sdkViewOf('unit-a')).not.toBeVisible();
    expect(mountedSdkBanner().props).toMatchObject({ size: '320x50', requestOptions: {} });
    await act(async () => mountedSdkBanner().props.onAdLoaded?.({ width: 320, height: 50 }));
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);

    for (const shown of [banner, null, banner]) {
      await rerender(<Root shown={shown} />);
      if (shown) expect(sdkViewOf('unit-a')).toBeVisible();
      else expect(sdkViewOf('unit-a')).not.toBeVisible();
    }
    expect(sdk.BannerAd.requests).toBe(1);

    await act(async () => banner.load());
    expect(sdk.BannerAd.requests).toBe(2);
    expect(sdk.BannerAd.mounted.size).toBe(1);

    await act(async () => banner.dispose());
    expect(sdkViewOf('unit-a')).toBeNull();
    expect(sdk.BannerAd.mounted.size).toBe(0);
  });

  it("draw a shown banner over its slot's box, and off the screen while that screen moves", async () => {
    const listener = bannerListener();
    const banner = adService.createBanner('unit-c', size, {}, listener);
    const events = new Map<string, () => void>();
    const navigation = {
      addListener: (type: string, listener: () => void) => {
        events.set(type, listener);
        return () => events.delete(type);
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    await render(
      <NavigationContext.Provider value={navigation}>
        <Root shown={banner} />
      </NavigationContext.Provider>,
    );
    await act(async () => banner.load());
    // the box the host places: the nearest absolutely placed view around the SDK's
    const drawnAt = () => {
      let node = screen.getByTestId('sdk banner unit-c', { includeHiddenElements: true }).parent;
      while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') {
        node = node.parent;
      }
      const { top, left } = StyleSheet.flatten(node?.props.style);
      return { top, left };
    };
    expect(sdkViewOf('unit-c')).toBeVisible();
    expect(drawnAt()).toEqual({ left: 35, top: 740 });

    for (const [event, shown] of [
      ['transitionStart', false],
      ['gestureCancel', true],
      ['transitionStart', false],
      ['transitionEnd', true],
    ] as const) {
      await act(async () => events.get(event)?.());
      if (shown) expect(sdkViewOf('unit-c')).toBeVisible();
      else expect(sdkViewOf('unit-c')).not.toBeVisible();
    }
    windowBoxes['banner-slot'] = { x: 35, y: 400 };
    await act(async () => events.get('transitionStart')?.());
    await act(async () => events.get('transitionEnd')?.());
    expect(drawnAt()).toEqual({ left: 35, top: 380 });
    windowBoxes['banner-slot'] = { x: 35, y: 760 };
    expect(sdk.BannerAd.requests).toBe(1);
    await act(async () => banner.dispose());
  });

  it('report a failed load with the banner and the SDK error', async () => {
    const listener = bannerListener();
    const banner = adService.createBanner('unit-b', size, {}, listener);
    await render(<AdHost />);
    await act(async () => banner.load());
    const error = new Error('[googleMobileAds/error-code-no-fill] No fill.');
    await act(async () => mountedSdkBanner().props.onAdFailedToLoad?.(error));
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, error);
    // log lines name the banner, never the maker's unit
    expect(String(banner)).toMatch(/^BannerAd#\d+$/);
    await act(async () => banner.dispose());
  });

  it('keep a slot loaded across a screen leaving and coming back, without a new request', async () => {
    const settings = new SettingsStore({ preferences: new FakePreferences() });
    const log = new FakeDevLog();
    const model = new AdsModel({
      service: adService,
      clock: new FakeClock(),
      settings,
      log: log.log,
    });
    function Screen() {
      useSyncExternalStore(model.subscribe, model.getVersion);
      return <BannerSlot placement={model.bannerView(1)} />;
    }
    function App({ onScreen }: { onScreen: boolean }) {
      return (
        <View>
          {onScreen && <Screen />}
          <AdHost />
        </View>
      );
    }
    const { rerender: rerender } = await render(<App onScreen />);
    await act(async () => model.initBanner(1));
    await act(async () => mountedSdkBanner().props.onAdLoaded?.({ width: 320, height: 50 }));
    const view = () => screen.getByTestId(/^sdk banner /, { includeHiddenElements: true });
    expect(view()).toBeVisible();

    await rerender(<App onScreen={false} />);
    expect(view()).not.toBeVisible();
    await rerender(<App onScreen />);
    expect(view()).toBeVisible();
    expect(sdk.BannerAd.requests).toBe(1);
    await act(async () => model.dispose());
    expect(sdk.BannerAd.mounted.size).toBe(0);
  });
});

function loadInterstitial() {
  const callbacks = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  adService.loadInterstitial('unit-i', {}, callbacks);
  return { callbacks, sdkAd: sdk.InterstitialAd.created.at(-1) };
}

function loadedInterstitial() {
  const { callbacks, sdkAd } = loadInterstitial();
  sdkAd?.emit(sdk.AdEventType.LOADED);
  const ad: InterstitialAd = callbacks.onAdLoaded.mock.calls[0][0];
  const fullScreen = {
    onAdShowed: jest.fn(),
    onAdDismissed: jest.fn(),
    onAdFailedToShow: jest.fn(),
  };
  ad.setFullScreenCallbacks(fullScreen);
  return { ad, sdkAd: sdkAd!, fullScreen };
}

describe('native interstitials', () => {
  it('load through the SDK and keep no load listener once loaded', () => {
    const { callbacks, sdkAd } = loadInterstitial();
    expect(sdkAd).toMatchObject({ adUnitId: 'unit-i', requestOptions: {}, loads: 1 });
    sdkAd?.emit(sdk.AdEventType.LOADED);
    expect(callbacks.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(String(callbacks.onAdLoaded.mock.calls[0][0])).toMatch(/^InterstitialAd#\d+$/);
    expect(sdkAd?.listenerCount).toBe(0);
  });

  it.each([
    [
      'the SDK reports an error',
      (callbacks: InterstitialLoadCallbacks) => {
        adService.loadInterstitial('unit-i', {}, callbacks);
        sdk.InterstitialAd.created.at(-1)?.emit(sdk.AdEventType.ERROR, new Error('no fill'));
      },
    ],
    [
      'the SDK refuses the request',
      (callbacks: InterstitialLoadCallbacks) => {
        jest.spyOn(sdk.InterstitialAd, 'createForAdRequest').mockImplementationOnce(() => {
          throw new Error('no fill');
        });
        adService.loadInterstitial('unit-i', {}, callbacks);
      },
    ],
  ])('report a failed load when %s, leaving nothing behind', (_, fail) => {
    const callbacks = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    fail(callbacks);
    expect(callbacks.onAdFailedToLoad).toHaveBeenCalledWith(new Error('no fill'));
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
    expect(sdk.InterstitialAd.created.every((ad) => ad.destroyed && ad.listenerCount === 0)).toBe(
      true,
    );
  });

  it('show in immersive mode and report shown and dismissed, then release every listener', () => {
    const { ad, sdkAd, fullScreen } = loadedInterstitial();
    ad.setFullScreenCallbacks(fullScreen); // set again: the first set's listeners must go
    expect(sdkAd.listenerCount).toBe(3);
    ad.setImmersiveMode(true);
    ad.show();
    expect(sdkAd.shows).toEqual([{ immersiveModeEnabled: true }]);
    sdkAd.emit(sdk.AdEventType.OPENED);
    sdkAd.emit(sdk.AdEventType.CLOSED);
    expect(fullScreen.onAdShowed).toHaveBeenCalledWith(ad);
    expect(fullScreen.onAdDismissed).toHaveBeenCalledWith(ad);
    ad.dispose();
    expect(sdkAd.listenerCount).toBe(0);
    expect(sdkAd.destroyed).toBe(true);
  });

  it.each([
    [
      'an SDK error event',
      (ad: sdk.InterstitialAd) => ad.emit(sdk.AdEventType.ERROR, new Error('show failed')),
    ],
    [
      'a rejected show',
      (ad: sdk.InterstitialAd) => (ad.showResult = () => Promise.reject(new Error('show failed'))),
    ],
    [
      'a show that throws',
      (ad: sdk.InterstitialAd) =>
        (ad.showResult = () => {
          throw new Error('show failed');
        }),
    ],
  ])('report a failure to show on %s', async (_, fail) => {
    const { ad, sdkAd, fullScreen } = loadedInterstitial();
    fail(sdkAd);
    ad.show();
    await settle();
    expect(fullScreen.onAdFailedToShow).toHaveBeenCalledTimes(1);
    expect(fullScreen.onAdFailedToShow).toHaveBeenCalledWith(ad, new Error('show failed'));
    expect(fullScreen.onAdDismissed).not.toHaveBeenCalled();
  });
});

type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
type Reply =
  { status: ConsentStatus; privacyOptions?: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' } | 'error';

/** The stand-in for the SDK's native consent module, under the SDK's own consent JavaScript. */
const nativeConsent = NativeModules.RNGoogleMobileAdsConsentModule as Record<string, jest.Mock>;

function replies(method: string, reply: Reply) {
  nativeConsent[method].mockImplementation(async () => {
    if (reply === 'error') throw new Error('[consent/internal-error] Timeout');
    return {
      status: reply.status,
      canRequestAds: reply.status !== 'REQUIRED',
      privacyOptionsRequirementStatus: reply.privacyOptions ?? 'NOT_REQUIRED',
      isConsentFormAvailable: true,
    };
  });
}

async function consentRun(stored: Record<string, string> = {}) {
  const preferences = new FakePreferences(stored);
  const settings = new SettingsStore({ preferences });
  await settings.init();
  const model = new AdsModel({
    service: adService,
    clock: new FakeClock(),
    settings,
    log: () => {},
  });
  await settle();
  return { preferences, model, consent: model.consent };
}

const nativeCalls = () =>
  Object.entries(nativeConsent)
    .flatMap(([method, mock]) => mock.mock.invocationCallOrder.map((order) => ({ method, order })))
    .sort((a, b) => a.order - b.order)
    .map(({ method }) => method);

describe('native consent', () => {
  it.each<{ case: string; info: Reply; form: Reply; stored: string; options: boolean }>([
    {
      case: 'consent obtained',
      info: { status: 'REQUIRED' },
      form: { status: 'OBTAINED', privacyOptions: 'REQUIRED' },
      stored: 'true',
      options: true,
    },
    {
      case: 'no consent required',
      info: { status: 'NOT_REQUIRED' },
      form: { status: 'NOT_REQUIRED' },
      stored: 'true',
      options: false,
    },
    {
      case: 'the form closed undecided',
      info: { status: 'REQUIRED' },
      form: { status: 'REQUIRED' },
      stored: 'false',
      options: false,
    },
    {
      case: 'an unknown status',
      info: { status: 'UNKNOWN' },
      form: { status: 'UNKNOWN', privacyOptions: 'UNKNOWN' },
      stored: 'false',
      options: false,
    },
    {
      case: 'the info update failing',
      info: 'error',
      form: { status: 'OBTAINED' },
      stored: 'false',
      options: false,
    },
    {
      case: 'the form failing',
      info: { status: 'REQUIRED' },
      form: 'error',
      stored: 'false',
      options: false,
    },
  ])(
    'stores $stored after $case; privacy options: $options',
    async ({ info, form, stored, options }) => {
      replies('requestInfoUpdate', info);
      replies('loadAndShowConsentFormIfRequired', form);
      const { preferences, consent } = await consentRun();

      expect(preferences.values.get('GDRP_FORM_LOAD')).toBe(stored);
      expect(consent.consentFormDone).toBe(stored === 'true');
      expect(consent.privacyOptionsRequired).toBe(options);
      // the earlier decision is dropped first, then gatherConsent's update and form
      const expected = ['reset', 'requestInfoUpdate'];
      if (info !== 'error') expected.push('loadAndShowConsentFormIfRequired');
      expect(nativeCalls()).toEqual(expected);
      // production mode: no debug geography, no test devices
      expect(nativeConsent.requestInfoUpdate).toHaveBeenCalledWith({});
    },
  );

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ] as const)(
    'with a stored answer shows no form and reads the privacy options as %s',
    async (privacyOptions, required) => {
      replies('requestInfoUpdate', { status: 'OBTAINED', privacyOptions });
      const { consent } = await consentRun({ GDRP_FORM_LOAD: 'true' });
      expect(nativeCalls()).toEqual(['requestInfoUpdate']);
      expect(nativeConsent.requestInfoUpdate).toHaveBeenCalledWith({});
      expect(consent.privacyOptionsRequired).toBe(required);
    },
  );

  it.each<[string, Reply, string]>([
    ['keeps the answer the form gives', { status: 'OBTAINED', privacyOptions: 'REQUIRED' }, 'true'],
    ['leaves the stored answer when the form fails', 'error', 'true'],
  ])('privacy options form: %s', async (_, reply, stored) => {
    replies('requestInfoUpdate', { status: 'OBTAINED', privacyOptions: 'REQUIRED' });
    replies('showPrivacyOptionsForm', reply);
    const { consent, preferences } = await consentRun({ GDRP_FORM_LOAD: 'true' });
    consent.showPrivacyOptionsForm();
    await settle();
    expect(nativeCalls()).toEqual(['requestInfoUpdate', 'showPrivacyOptionsForm']);
    expect(preferences.values.get('GDRP_FORM_LOAD')).toBe(stored);
    expect(consent.privacyOptionsRequired).toBe(true);
  });
});
