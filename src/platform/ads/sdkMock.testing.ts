// The few names of react-native-google-mobile-ads that the adapter uses, for Jest, where the
// SDK's native modules do not exist: stand-ins, or the SDK's own JavaScript where it runs without
// them. sdkMock.test.ts checks them against the SDK's exports.
import { Component, createElement } from 'react';
import { NativeModules, View } from 'react-native';
import type { AdShowOptions, BannerAdProps, RequestOptions } from 'react-native-google-mobile-ads';

/** A file of the SDK's own JavaScript, which its package exports no path to. */
function sdkSource(file: string): string {
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  return path.join(
    path.dirname(require.resolve('react-native-google-mobile-ads/package.json')),
    'src',
    file,
  );
}

// the SDK's own table, so that a test reads the units a development build would request
export const { TestIds } = jest.requireActual(sdkSource('TestIds'));

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  CLOSED = 'closed',
}

/** Like the SDK's view: mounting it requests an ad, `load()` requests another. */
export class BannerAd extends Component<BannerAdProps> {
  static readonly mounted = new Set<BannerAd>();
  static requests = 0;

  componentDidMount(): void {
    BannerAd.mounted.add(this);
    BannerAd.requests++;
  }

  componentWillUnmount(): void {
    BannerAd.mounted.delete(this);
  }

  load(): void {
    BannerAd.requests++;
  }

  render() {
    return createElement(View, { testID: `sdk banner ${this.props.unitId}` });
  }
}

type Listener = (payload?: unknown) => void;

export class InterstitialAd {
  static readonly created: InterstitialAd[] = [];

  static createForAdRequest(adUnitId: string, requestOptions?: RequestOptions): InterstitialAd {
    const ad = new InterstitialAd(adUnitId, requestOptions);
    InterstitialAd.created.push(ad);
    return ad;
  }

  loads = 0;
  destroyed = false;
  readonly shows: (AdShowOptions | undefined)[] = [];
  showResult: () => Promise<void> = () => Promise.resolve();
  private readonly listeners = new Map<string, Set<Listener>>();

  private constructor(
    readonly adUnitId: string,
    readonly requestOptions?: RequestOptions,
  ) {}

  addAdEventListener(type: AdEventType, listener: Listener): () => void {
    const forType = this.listeners.get(type) ?? new Set<Listener>();
    forType.add(listener);
    this.listeners.set(type, forType);
    return () => forType.delete(listener);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  load(): void {
    this.loads++;
  }

  show(options?: AdShowOptions): Promise<void> {
    this.shows.push(options);
    return this.showResult();
  }

  destroy(): void {
    this.destroyed = true;
    this.removeAllListeners();
  }

  /** Sends an event to the listeners, as the native side does. */
  emit(type: AdEventType, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }

  get listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, forType) => sum + forType.size, 0);
  }
}

// The consent helper is the SDK's own JavaScript, over a stand-in for its native module in the
// place where React Native looks native modules up; a test sets what that module answers.
const consentInfo = (status: string, privacyOptionsRequirementStatus: string) => ({
  status,
  canRequestAds: status !== 'REQUIRED',
  privacyOptionsRequirementStatus,
  isConsentFormAvailable: true,
});
NativeModules.RNGoogleMobileAdsConsentModule = {
  requestInfoUpdate: jest.fn(async () => consentInfo('REQUIRED', 'REQUIRED')),
  loadAndShowConsentFormIfRequired: jest.fn(async () => consentInfo('OBTAINED', 'REQUIRED')),
  showForm: jest.fn(async () => consentInfo('OBTAINED', 'REQUIRED')),
  showPrivacyOptionsForm: jest.fn(async () => consentInfo('OBTAINED', 'REQUIRED')),
  getConsentInfo: jest.fn(async () => consentInfo('UNKNOWN', 'UNKNOWN')),
  reset: jest.fn(),
};

export const { AdsConsent } = jest.requireActual(sdkSource('AdsConsent'));
export const { AdsConsentStatus, AdsConsentPrivacyOptionsRequirementStatus } = jest.requireActual(
  sdkSource('specs/modules/NativeConsentModule'),
);
