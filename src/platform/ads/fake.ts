import { Fragment, createElement } from 'react';
import { Text } from 'react-native';

import type {
  AdService,
  AdSize,
  BannerAd,
  BannerListener,
  ConsentAnswer,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './types';

/**
 * An ad service for tests. Every call lands in `calls` as one line ("load banner#1"); each load,
 * show and consent form waits until the test settles it.
 */
export class FakeAdService implements AdService {
  servesBanners = true;
  readonly calls: string[] = [];
  readonly banners: FakeBanner[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly consentForms: FakeConsentForm[] = [];
  readonly privacyOptionsForms: FakeConsentForm[] = [];
  readonly consentInfoRequests: FakeConsentInfoRequest[] = [];

  createBanner(unitId: string, size: AdSize, _request: unknown, listener: BannerListener) {
    const banner = new FakeBanner(this.calls, this.banners.length + 1, unitId, size, listener);
    this.calls.push(`createBanner ${banner} ${unitId} ${size.width}x${size.height}`);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(unitId: string, _request: unknown, callbacks: InterstitialLoadCallbacks) {
    const load = new FakeInterstitialLoad(this.calls, this.interstitialLoads.length + 1, callbacks);
    this.calls.push(`loadInterstitial ${unitId}`);
    this.interstitialLoads.push(load);
  }

  dropDecision(): void {
    this.calls.push('dropDecision');
  }

  showConsentForm(): Promise<ConsentAnswer> {
    this.calls.push('showConsentForm');
    return pendingForm(this.consentForms);
  }

  privacyOptionsRequired(): Promise<boolean> {
    this.calls.push('privacyOptionsRequired');
    return new Promise((resolve, reject) =>
      this.consentInfoRequests.push({ answer: resolve, fail: reject }),
    );
  }

  showPrivacyOptionsForm(): Promise<ConsentAnswer> {
    this.calls.push('showPrivacyOptionsForm');
    return pendingForm(this.privacyOptionsForms);
  }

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

/** A form waiting for the test's answer; the privacy options are not required unless it says so. */
export type FakeConsentForm = {
  answer(consented: boolean, privacyOptionsRequired?: boolean): void;
  fail(error: Error): void;
};

export type FakeConsentInfoRequest = {
  answer(privacyOptionsRequired: boolean): void;
  fail(error: Error): void;
};

function pendingForm(forms: FakeConsentForm[]): Promise<ConsentAnswer> {
  return new Promise((resolve, reject) =>
    forms.push({
      answer: (consented, privacyOptionsRequired = false) =>
        resolve({ consented, privacyOptionsRequired }),
      fail: reject,
    }),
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

  async load(): Promise<void> {
    this.calls.push(`load ${this}`);
  }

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

function last<T>(items: readonly T[], what: string): T {
  const item = items.at(-1);
  if (item === undefined) throw new Error(`No ${what} was requested`);
  return item;
}
