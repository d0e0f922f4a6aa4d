import type { ComponentType, ReactElement } from 'react';

/** Width and height in logical pixels. */
export type AdSize = { readonly width: number; readonly height: number };

/** The units a network serves test ads on to any device; empty where it serves none. */
export type TestAdUnits = { readonly banner: string; readonly interstitial: string };

/** The default request: no targeting, keywords or extras. */
export type AdRequest = Readonly<Record<string, never>>;

export type BannerListener = {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: Error): void;
};

/** One banner of one unit; its text form, which never names the unit, is what log lines show. */
export interface BannerAd {
  readonly size: AdSize;
  /**
   * Resolves once the request is handed over; exactly one listener callback follows (none from
   * a network that serves nothing). Never rejects.
   */
  load(): Promise<void>;
  /** Never rejects; the banner is not used afterwards. */
  dispose(): Promise<void>;
  /** Draws the loaded banner; the caller places it in a box of the banner's size. */
  view(): ReactElement;
  toString(): string;
}

export type InterstitialLoadCallbacks = {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: Error): void;
};

export type FullScreenCallbacks = {
  onAdShowed(ad: InterstitialAd): void;
  onAdDismissed(ad: InterstitialAd): void;
  onAdFailedToShow(ad: InterstitialAd, error: Error): void;
};

/** A loaded interstitial; its text form, which never names the unit, is what log lines show. */
export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows it over the app; dismissed or failed to show follows. */
  show(): void;
  setImmersiveMode(enabled: boolean): void;
  dispose(): void;
  toString(): string;
}

/**
 * The consent service's record for this user: "required" until the form has been answered where
 * the rules ask for consent, "obtained" once it has (whatever the answer), "notRequired" where no
 * rules apply, "unknown" before the first update.
 */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export type ConsentInfo = {
  readonly status: ConsentStatus;
  /** Whether ads may be requested; until then no request goes out. */
  readonly canRequestAds: boolean;
  /** The user must be offered a way to change the answer: the privacy options form. */
  readonly privacyOptionsRequired: boolean;
};

/** The ad network and its consent forms. Callbacks arrive on the UI thread. */
export interface AdService {
  /** Whether banners can come at all; a screen keeps room for them only where they can. */
  readonly servesBanners: boolean;
  createBanner(
    unitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerListener,
  ): BannerAd;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  /** Brings the consent information up to date, in production mode; rejects on a failure. */
  updateConsentInfo(): Promise<ConsentInfo>;
  /** The information the device kept from the last update, of this run or an earlier one. */
  lastConsentInfo(): Promise<ConsentInfo>;
  /** Shows the consent form if the information says it is required; rejects on a failure. */
  showConsentFormIfRequired(): Promise<ConsentInfo>;
  /** Shows the form where the user changes the answer; rejects on a failure. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
}

/**
 * A platform's ad network: its service, the component that draws its views over the app, and the
 * units it serves test ads on.
 */
export type AdNetwork = { adService: AdService; AdHost: ComponentType; testAdUnits: TestAdUnits };
