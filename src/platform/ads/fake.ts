import { Fragment, createElement } from 'react';
import { Text } from 'react-native';

import type {
  AdService,
  AdSize,
  BannerAd,
  BannerListener,
  ConsentInfo,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './types';

/** A consent service's information, from what a test gives: "obtained" by default. */
export function consentInfo(info: Partial<ConsentInfo> = {}): ConsentInfo {
  const status = info.status ?? 'obtained';
  return {
    status,
    canRequestAds: status === 'obtained' || status === 'notRequired',
    privacyOptionsRequired: false,
    ...info,
  };
}

/** A user for whom no consent is required: ads may be requested from the first update on. */
export const noConsentRequired = consentInfo({ status: 'notRequired' });

export type FakeAdServiceOptions = {
  /**
   * What each consent information update answers, at once; "held" leaves each one for the test
   * to settle through `consentInfoRequests`.
   */
  consent?: ConsentInfo | 'held';
};

/**
 * An ad service for tests. Every call lands in `calls` as one line ("load banner#1"); each load,
 * show and consent form waits until the test settles it, and so does each consent information
 * update unless the service was made to answer it at once (by default, as for a user for whom no
 * consent is required).
 */
export class FakeAdService implements AdService {
  servesBanners = true;
  /** What the device kept from the last session, read after a failed update. */
  lastSession = consentInfo({ status: 'unknown' });
  readonly calls: string[] = [];
  readonly banners: FakeBanner[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly consentInfoRequests: FakeConsentRequest[] = [];
  readonly consentForms: FakeConsentRequest[] = [];
  readonly privacyOptionsForms: FakeConsentRequest[] = [];
  private readonly consent: ConsentInfo | 'held';

  constructor({ consent = noConsentRequired }: FakeAdServiceOptions = {}) {
    this.consent = consent;
  }

  createBanner(unitId: string, size: AdSize, _request: unknown, listener: BannerListener) {
    // Numbered from 1 by position: the second banner is `banner#2`, and for unit `u` at 320 by 50
    // its line reads `createBanner banner#2 u 320x50`.
    const banner = new FakeBanner(this.calls, this.banners.length + 1, unitId, size, listener);
    this.calls.push(`createBanner ${banner} ${unitId} ${size.width}x${size.height}`);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(unitId: string, _request: unknown, callbacks: InterstitialLoadCallbacks) {
    // The number belongs to the load, not to the ad: if the first load fails and the second
    // succeeds, the ad is `interstitial#2`.
    const load = new FakeInterstitialLoad(this.calls, this.interstitialLoads.length + 1, callbacks);
    this.calls.push(`loadInterstitial ${unitId}`);
    this.interstitialLoads.push(load);
  }

  updateConsentInfo(): Promise<ConsentInfo> {
    this.calls.push('updateConsentInfo');
    if (this.consent !== 'held') return Promise.resolve(this.consent);
    return pending(this.consentInfoRequests);
  }

  lastConsentInfo(): Promise<ConsentInfo> {
    this.calls.push('lastConsentInfo');
    return Promise.resolve(this.lastSession);
  }

  showConsentFormIfRequired(): Promise<ConsentInfo> {
    this.calls.push('showConsentFormIfRequired');
    return pending(this.consentForms);
  }

  showPrivacyOptionsForm(): Promise<ConsentInfo> {
    this.calls.push('showPrivacyOptionsForm');
    return pending(this.privacyOptionsForms);
  }

  /**
   * Matches by prefix, so `load` also counts `loadInterstitial`, while `load banner` counts banner
   * loads alone.
   */
  count(prefix: string): number {
    return this.calls.filter((call) => call.startsWith(prefix)).length;
  }

  get lastBanner(): FakeBanner {
    return last(this.banners, 'banner');
  }

  get lastInterstitialLoad(): FakeInterstitialLoad {
    return last(this.interstitialLoads, 'interstitial load');
  }
}

/** A consent request waiting for the test: answered with `consentInfo`'s defaults, or failed. */
export type FakeConsentRequest = {
  answer(info?: Partial<ConsentInfo>): void;
  fail(error: Error): void;
};

function pending(requests: FakeConsentRequest[]): Promise<ConsentInfo> {
  return new Promise((resolve, reject) =>
    requests.push({ answer: (info) => resolve(consentInfo(info)), fail: reject }),
  );
}

export class FakeBanner implements BannerAd {
  disposed = false;
  loaded = false;

  constructor(
    private readonly calls: string[],
    readonly id: number,
    readonly unitId: string,
    readonly size: AdSize,
    private readonly listener: BannerListener,
  ) {}

  /**
   * Resolves without waiting for an ad; the result arrives through the listener, when the test
   * calls `succeed` or `fail`.
   */
  async load(): Promise<void> {
    this.calls.push(`load ${this}`);
  }

  /**
   * Marks and records, but keeps the listener, so a test can still deliver a result that arrives
   * after disposal.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.calls.push(`dispose ${this}`);
  }

  /** Like a network's view, it draws nothing until the banner has loaded. */
  view() {
    return this.loaded ? createElement(Text, null, `drawn ${this}`) : createElement(Fragment);
  }

  succeed(): void {
    this.loaded = true;
    this.listener.onAdLoaded(this);
  }

  fail(message = 'No fill'): void {
    this.listener.onAdFailedToLoad(this, new Error(message));
  }

  toString(): string {
    return `banner#${this.id}`;
  }
}

export class FakeInterstitialLoad {
  constructor(
    private readonly calls: string[],
    readonly id: number,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  /**
   * Hands the ad to the loader's callback first, then returns it so that the test can drive its
   * full-screen events.
   */
  succeed(): FakeInterstitial {
    const ad = new FakeInterstitial(this.calls, this.id);
    this.callbacks.onAdLoaded(ad);
    return ad;
  }

  fail(message = 'No fill'): void {
    this.callbacks.onAdFailedToLoad(new Error(message));
  }
}

export class FakeInterstitial implements InterstitialAd {
  /**
   * Until callbacks are set, `showed`, `dismiss` and `failToShow` do nothing.
   */
  private callbacks: FullScreenCallbacks | null = null;
  immersiveMode = false;
  disposed = false;

  constructor(
    private readonly calls: string[],
    readonly id: number,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Recording is all that happens here; the test reports the result with `showed` or `failToShow`.
   */
  show(): void {
    this.calls.push(`show ${this}`);
  }

  setImmersiveMode(enabled: boolean): void {
    this.immersiveMode = enabled;
    this.calls.push(`setImmersiveMode ${this} ${enabled}`);
  }

  dispose(): void {
    this.disposed = true;
    this.calls.push(`dispose ${this}`);
  }

  showed(): void {
    this.callbacks?.onAdShowed(this);
  }

  dismiss(): void {
    this.callbacks?.onAdDismissed(this);
  }

  failToShow(message = 'Ad was already shown'): void {
    this.callbacks?.onAdFailedToShow(this, new Error(message));
  }

  toString(): string {
    return `interstitial#${this.id}`;
  }
}

/**
 * Throws a readable message, such as `No banner was requested`, instead of letting a test fail
 * later on undefined.
 */
function last<T>(items: readonly T[], what: string): T {
  const item = items.at(-1);
  if (item === undefined) throw new Error(`No ${what} was requested`);
  return item;
}
