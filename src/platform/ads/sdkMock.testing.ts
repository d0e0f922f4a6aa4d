// The few names of react-native-google-mobile-ads that the adapter uses, for Jest, where the
// SDK's native modules do not exist. sdkMock.test.ts checks them against the SDK's exports.
import { Component, createElement } from 'react';
import { View } from 'react-native';
import type { AdShowOptions, BannerAdProps, RequestOptions } from 'react-native-google-mobile-ads';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  CLOSED = 'closed',
}

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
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

// The adapter reads only the status of the consent info.
type ConsentInfo = { status: AdsConsentStatus };

export const AdsConsent = {
  reset: jest.fn(),
  requestInfoUpdate: jest.fn(async (): Promise<ConsentInfo> => ({
    status: AdsConsentStatus.REQUIRED,
  })),
  loadAndShowConsentFormIfRequired: jest.fn(async (): Promise<ConsentInfo> => ({
    status: AdsConsentStatus.OBTAINED,
  })),
};
