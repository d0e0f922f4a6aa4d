/*
 * Exercises the native ad adapter through a mock of the SDK, from single banners and interstitials
 * up to the ads model with its consent flow. Tests act as the SDK by calling a mounted view's
 * props, emitting events on a created ad or answering native consent calls, then check the
 * callbacks and the mock's counters. Those counters are static and shared, so they are reset
 * before each test. Banners need a rendered slot before they request anything, while interstitials
 * need no rendering.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { NativeModules, View } from 'react-native';

import { AdsModel } from '@/ads/AdsModel';
import { BannerSlot } from '@/ads/BannerSlot';
import { ConsentFlow } from '@/ads/consent';
import { SettingsStore } from '@/ads/SettingsStore';
import { useSlotBanner } from '@/ads/useSlotBanner';
import { AdHost, adService } from '@/platform/ads/index.native';
import * as sdk from '@/platform/ads/sdkMock.testing';
import type { BannerAd, InterstitialAd, InterstitialLoadCallbacks } from '@/platform/ads/types';
import { FakeClock } from '@/platform/clock/fake';
import { FakeDevLog } from '@/platform/dev-log/fake';
import { FakePreferences } from '@/platform/preferences/fake';

const size = { width: 320, height: 50 };
/**
 * setImmediate fires after the queued promise callbacks, so a chain of awaits can finish, and act
 * applies the React updates it causes.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

function bannerListener() {
  return { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
}

function sdkViewOf(unitId: string) {
  // Hidden elements are included so that null proves there is no view at all, not merely one that
  // is out of sight.
  return screen.queryByTestId(`sdk banner ${unitId}`, { includeHiddenElements: true });
}

function mountedSdkBanner(): sdk.BannerAd {
  // Takes the first mounted view, so it suits tests that show one banner at a time. Throwing here
  // gives a clearer failure than reading props of undefined.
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

// The request count and the list of created ads live on the mock classes and would carry over
// between tests. splice(0) empties the list in place, so other holders of the array see it emptied
// too.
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
    // The width and height pair reaches the SDK as the string '320x50'.
    expect(mountedSdkBanner().props).toMatchObject({ size: '320x50', requestOptions: {} });
    expect(sdk.BannerAd.requests).toBe(1);
    await act(async () => mountedSdkBanner().props.onAdLoaded?.({ width: 320, height: 50 }));
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);

    // a later load asks the mounted view for another ad
    await act(async () => banner.load());
    expect(sdk.BannerAd.requests).toBe(2);

    // The view goes as soon as the slot lets go of the banner, before dispose. A load after
    // dispose must then leave the count at 2.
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
    // The SDK passes just the error; the adapter adds the banner, so a listener shared by several
    // banners can tell which one failed.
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
      // The hook ties the banner's life to this component: mounting Slot asks the model for slot
      // 1's banner and unmounting gives it up.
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
    // The count is a running total, so it must equal the showing's number: 1 after the first and 2
    // after the second. A higher count would mean a showing requested more than one ad, a lower
    // one that an old banner was reused.
    for (const showing of [1, 2]) {
      await rerender(<App shown />);
      await act(async () => mountedSdkBanner().props.onAdLoaded?.({ width: 320, height: 50 }));
      expect(model.bannerLoaded[1]).toBe(true);
      expect(sdk.BannerAd.requests).toBe(showing);
      await rerender(<App shown={false} />);
      expect(sdk.BannerAd.mounted.size).toBe(0);
      // The model must drop its reference as well as the view, so that the next showing starts
      // with a new banner.
      expect(model.banners[1]).toBeNull();
    }
    model.dispose();
  });
});

function loadInterstitial() {
  const callbacks = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  adService.loadInterstitial('unit-i', {}, callbacks);
  // The newest created ad belongs to this call. It is undefined if the SDK created none, hence the
  // optional calls on it.
  return { callbacks, sdkAd: sdk.InterstitialAd.created.at(-1) };
}

function loadedInterstitial() {
  const { callbacks, sdkAd } = loadInterstitial();
  sdkAd?.emit(sdk.AdEventType.LOADED);
  // The ad under test is the adapter's wrapper, handed over through the load callback; sdkAd is
  // the mock beneath it, used to emit events and to inspect the result.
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
    // Load listeners left in place would also hear later events, so an error while showing could
    // be reported as a failed load.
    expect(sdkAd?.listenerCount).toBe(0);
  });

  it.each([
    [
      'the SDK reports an error',
      (callbacks: InterstitialLoadCallbacks) => {
        // The request starts normally and fails later, through an event.
        adService.loadInterstitial('unit-i', {}, callbacks);
        sdk.InterstitialAd.created.at(-1)?.emit(sdk.AdEventType.ERROR, new Error('no fill'));
      },
    ],
    [
      'the SDK refuses the request',
      (callbacks: InterstitialLoadCallbacks) => {
        // The request fails inside the call itself, before an ad exists. The replacement serves
        // one call, after which the mock's own factory is used again.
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
    // In the refused case no ad was created, so the list is empty and this passes; in the error
    // case it proves that the ad was destroyed and its listeners removed.
    expect(sdk.InterstitialAd.created.every((ad) => ad.destroyed && ad.listenerCount === 0)).toBe(
      true,
    );
  });

  it('show in immersive mode and report shown and dismissed, then release every listener', () => {
    const { ad, sdkAd, fullScreen } = loadedInterstitial();
    ad.setFullScreenCallbacks(fullScreen); // set again: the first set's listeners must go
    // loadedInterstitial has already set the callbacks once, so a count of 3 after the second call
    // shows that listeners were replaced, not added; otherwise one event would be reported twice.
    expect(sdkAd.listenerCount).toBe(3);
    ad.setImmersiveMode(true);
    ad.show();
    // The immersive setting is kept until show, which passes it on as an option, so it has to be
    // set first.
    expect(sdkAd.shows).toEqual([{ immersiveModeEnabled: true }]);
    sdkAd.emit(sdk.AdEventType.OPENED);
    sdkAd.emit(sdk.AdEventType.CLOSED);
    expect(fullScreen.onAdShowed).toHaveBeenCalledWith(ad);
    expect(fullScreen.onAdDismissed).toHaveBeenCalledWith(ad);
    ad.dispose();
    expect(sdkAd.listenerCount).toBe(0);
    expect(sdkAd.destroyed).toBe(true);
  });

  // A show can fail by event, by rejected promise or by a direct throw. Each row sets up one way,
  // and all must end in the same single report.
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
    // The error event is emitted before show is called, while the other two rows just prepare what
    // show will meet.
    fail(sdkAd);
    ad.show();
    // A rejected show is reported from a promise callback, so the check has to wait for it.
    await settle();
    expect(fullScreen.onAdFailedToShow).toHaveBeenCalledTimes(1);
    expect(fullScreen.onAdFailedToShow).toHaveBeenCalledWith(ad, new Error('show failed'));
    // A failed show must not also count as dismissed, or the caller would be told twice that the
    // ad is over.
    expect(fullScreen.onAdDismissed).not.toHaveBeenCalled();
  });
});

type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
/**
 * The string 'error' makes the native call reject; an object makes it resolve with that status.
 */
type Reply =
  { status: ConsentStatus; privacyOptions?: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' } | 'error';

/** The stand-in for the SDK's native consent module, under the SDK's own consent JavaScript. */
const nativeConsent = NativeModules.RNGoogleMobileAdsConsentModule as Record<string, jest.Mock>;

/**
 * Ads may be requested for OBTAINED and NOT_REQUIRED alone, so REQUIRED and UNKNOWN both give
 * canRequestAds false. Privacy options count as not required unless the reply says otherwise.
 */
const infoOf = (reply: Exclude<Reply, 'error'>) => ({
  status: reply.status,
  canRequestAds: reply.status === 'OBTAINED' || reply.status === 'NOT_REQUIRED',
  privacyOptionsRequirementStatus: reply.privacyOptions ?? 'NOT_REQUIRED',
  isConsentFormAvailable: true,
});

/** Makes the native module answer `method` with `reply`; the answer waits for `held` if given. */
function replies(method: string, reply: Reply, held?: Promise<unknown>) {
  nativeConsent[method].mockImplementation(async () => {
    // Without a held promise this awaits undefined and goes on at once. An error reply is held
    // back in the same way, since the throw comes after the wait.
    await held;
    if (reply === 'error') throw new Error('[consent/internal-error] Timeout');
    return infoOf(reply);
  });
}

/** A reply that waits until `answer` is called. */
function held() {
  let answer = () => {};
  // The promise runs its executor at once, so answer is already the resolver when this function
  // returns.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  return { answered, answer: () => answer() };
}

/** A run up to the first simulator page, whose slot 0 shows at once. */
async function consentRun(stored: Record<string, string> = {}) {
  const preferences = new FakePreferences(stored);
  const settings = new SettingsStore({ preferences });
  // Stored values must be read before the consent flow and the model use these settings.
  await settings.init();
  const consent = new ConsentFlow({ service: adService, settings });
  const model = new AdsModel({
    service: adService,
    clock: new FakeClock(),
    settings,
    consent,
    log: () => {},
  });
  function Slot() {
    return <BannerSlot placement={useSlotBanner(model, 0)} />;
  }
  await render(
    <View>
      <Slot />
      <AdHost />
    </View>,
  );
  // Lets the first consent call and what follows it finish. If a test holds the reply back, the
  // run stops at that point instead.
  await settle();
  // Adds interstitials created to banner requests, so one of each gives 2.
  const adRequests = () => sdk.InterstitialAd.created.length + sdk.BannerAd.requests;
  return { preferences, model, consent, adRequests };
}

/**
 * Jest numbers calls across all mocks, so sorting by that number turns the separate call lists
 * into one sequence. Mocks that were not called add nothing, which makes an unexpected call to any
 * other method show up in the comparison.
 */
const nativeCalls = () =>
  Object.entries(nativeConsent)
    .flatMap(([method, mock]) => mock.mock.invocationCallOrder.map((order) => ({ method, order })))
    .sort((a, b) => a.order - b.order)
    .map(({ method }) => method);

describe('native consent', () => {
  // update, last and form are the replies to requestInfoUpdate, getConsentInfo and
  // loadAndShowConsentFormIfRequired. last and form are left out where calls does not list their
  // method. stored is text because preferences hold strings.
  it.each<{
    case: string;
    update: Reply;
    last?: Reply;
    form?: Reply;
    calls: string[];
    ads: boolean;
    stored: string;
    options: boolean;
  }>([
    {
      case: 'consent required, then obtained',
      update: { status: 'REQUIRED' },
      form: { status: 'OBTAINED', privacyOptions: 'REQUIRED' },
      calls: ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired'],
      ads: true,
      stored: 'true',
      options: true,
    },
    {
      case: 'consent required, the form closed undecided',
      update: { status: 'REQUIRED' },
      form: { status: 'REQUIRED' },
      calls: ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired'],
      ads: false,
      stored: 'false',
      options: false,
    },
    {
      case: 'consent required, the form failing',
      update: { status: 'REQUIRED' },
      form: 'error',
      calls: ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired'],
      ads: false,
      stored: 'false',
      options: false,
    },
    {
      case: 'consent obtained in an earlier run',
      update: { status: 'OBTAINED', privacyOptions: 'REQUIRED' },
      calls: ['requestInfoUpdate'],
      ads: true,
      stored: 'true',
      options: true,
    },
    {
      case: 'no consent required',
      update: { status: 'NOT_REQUIRED' },
      calls: ['requestInfoUpdate'],
      ads: true,
      stored: 'true',
      options: false,
    },
    {
      case: 'the update failing after an earlier run obtained consent',
      update: 'error',
      last: { status: 'OBTAINED', privacyOptions: 'REQUIRED' },
      calls: ['requestInfoUpdate', 'getConsentInfo'],
      ads: true,
      stored: 'true',
      options: true,
    },
    {
      case: 'the update failing on a first run',
      update: 'error',
      last: { status: 'UNKNOWN', privacyOptions: 'UNKNOWN' },
      calls: ['requestInfoUpdate', 'getConsentInfo'],
      ads: false,
      stored: 'false',
      options: false,
    },
  ])(
    'with $case: ads requested $ads, stored $stored, privacy options $options',
    async ({ update: updated, last, form, calls, ads, stored, options }) => {
      // Holding both replies lets the test stop at two points: before the update answers, and
      // while the form is up. With REQUIRED then OBTAINED, the request count goes 0, 0, 2.
      const update = held();
      const formShown = held();
      replies('requestInfoUpdate', updated, update.answered);
      if (last) replies('getConsentInfo', last);
      if (form) replies('loadAndShowConsentFormIfRequired', form, formShown.answered);
      const { preferences, consent, adRequests } = await consentRun();
      // nothing is requested before the update, nor while the form is up
      expect(adRequests()).toBe(0);
      update.answer();
      await settle();
      if (form) expect(adRequests()).toBe(0);
      // In cases without a form nothing waits for this, so the call has no effect.
      formShown.answer();
      await settle();

      // Two means one interstitial and one banner for slot 0, the one slot rendered.
      expect(adRequests()).toBe(ads ? 2 : 0);
      // A refusal is stored as 'false' rather than left unset, and consentFormDone must agree with
      // the stored text.
      expect(preferences.values.get('GDRP_FORM_LOAD')).toBe(stored);
      expect(consent.consentFormDone).toBe(stored === 'true');
      expect(consent.privacyOptionsRequired).toBe(options);
      // production mode, and none of the calls documented for testing
      expect(nativeCalls()).toEqual(calls);
      // An empty options object means no debug geography or test device is passed.
      expect(nativeConsent.requestInfoUpdate).toHaveBeenCalledWith({});
      expect(nativeConsent.reset).not.toHaveBeenCalled();
    },
  );

  it.each<[string, Reply, string]>([
    ['keeps the answer the form gives', { status: 'OBTAINED', privacyOptions: 'REQUIRED' }, 'true'],
    ['leaves the stored answer when the form fails', 'error', 'true'],
  ])('privacy options form: %s', async (_, reply, stored) => {
    // This reply is not held, so the run has settled with consent obtained before the options form
    // is opened.
    replies('requestInfoUpdate', { status: 'OBTAINED', privacyOptions: 'REQUIRED' });
    replies('showPrivacyOptionsForm', reply);
    // The stored answer starts as 'true', so the failing row shows that an error does not
    // overwrite it.
    const { consent, preferences } = await consentRun({ GDRP_FORM_LOAD: 'true' });
    consent.showPrivacyOptionsForm();
    await settle();
    // Opening the options form must not trigger a second update request.
    expect(nativeCalls()).toEqual(['requestInfoUpdate', 'showPrivacyOptionsForm']);
    expect(preferences.values.get('GDRP_FORM_LOAD')).toBe(stored);
    // The options entry stays required even after the form fails, so the user can try it again.
    expect(consent.privacyOptionsRequired).toBe(true);
  });
});
