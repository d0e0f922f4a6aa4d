import { act, render, screen, within } from '@testing-library/react-native';
import { NativeModules, View } from 'react-native';

import { AdsModel } from '@/ads/AdsModel';
import { BannerSlot } from '@/ads/BannerSlot';
import { SettingsStore } from '@/ads/SettingsStore';
import { useSlotBanner } from '@/ads/useSlotBanner';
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

/** The app's root: a screen whose slot may show a banner, with the host above it. */
function Root({ shown }: { shown: BannerAd | null }) {
  return (
    <View>
      <View testID="slot">
        <BannerSlot placement={shown && { banner: shown, size: shown.size }} />
      </View>
      <AdHost />
    </View>
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  sdk.BannerAd.requests = 0;
  sdk.InterstitialAd.created.splice(0);
});

describe('native banners', () => {
  it('draw their SDK view only inside the slot that shows them, requesting an ad as it mounts', async () => {
    const listener = bannerListener();
    const banner = adService.createBanner('unit-a', size, {}, listener);
    const { rerender } = await render(<Root shown={null} />);
    await act(async () => banner.load());
    // a banner no slot shows has no view anywhere, and requests nothing
    expect(sdkViewOf('unit-a')).toBeNull();
    expect(sdk.BannerAd.requests).toBe(0);

    await rerender(<Root shown={banner} />);
    expect(within(screen.getByTestId('slot')).getByTestId('sdk banner unit-a')).toBeVisible();
    expect(mountedSdkBanner().props).toMatchObject({ size: '320x50', requestOptions: {} });
    expect(sdk.BannerAd.requests).toBe(1);
    await act(async () => mountedSdkBanner().props.onAdLoaded?.({ width: 320, height: 50 }));
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);

    // a later load asks the mounted view for another ad
    await act(async () => banner.load());
    expect(sdk.BannerAd.requests).toBe(2);

    await rerender(<Root shown={null} />);
    expect(sdk.BannerAd.mounted.size).toBe(0);
    await act(async () => banner.dispose());
    await act(async () => banner.load());
    expect(sdk.BannerAd.requests).toBe(2);
  });

  it('report a failed load with the banner and the SDK error', async () => {
    const listener = bannerListener();
    const banner = adService.createBanner('unit-b', size, {}, listener);
    await render(<Root shown={banner} />);
    const error = new Error('[googleMobileAds/error-code-no-fill] No fill.');
    await act(async () => mountedSdkBanner().props.onAdFailedToLoad?.(error));
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, error);
    // log lines name the banner, never the maker's unit
    expect(String(banner)).toMatch(/^BannerAd#\d+$/);
  });

  it('live from their slot showing to its hiding: one request for each showing', async () => {
    const settings = new SettingsStore({ preferences: new FakePreferences() });
    const model = new AdsModel({
      service: adService,
      clock: new FakeClock(),
      settings,
      log: new FakeDevLog().log,
    });
    function Slot() {
      return <BannerSlot placement={useSlotBanner(model, 1)} />;
    }
    function App({ shown }: { shown: boolean }) {
      return (
        <View>
          {shown && <Slot />}
          <AdHost />
        </View>
      );
    }
    const { rerender } = await render(<App shown={false} />);
    expect(sdk.BannerAd.mounted.size).toBe(0);
    for (const showing of [1, 2]) {
      await rerender(<App shown />);
      await act(async () => mountedSdkBanner().props.onAdLoaded?.({ width: 320, height: 50 }));
      expect(model.bannerLoaded[1]).toBe(true);
      expect(sdk.BannerAd.requests).toBe(showing);
      await rerender(<App shown={false} />);
      expect(sdk.BannerAd.mounted.size).toBe(0);
      expect(model.banners[1]).toBeNull();
    }
    model.dispose();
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
