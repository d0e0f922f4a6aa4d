import type { ComponentType, ReactElement } from 'react';

/** Width and height in logical pixels. */
export type AdSize = { readonly width: number; readonly height: number };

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

/** The ad network and its consent form. Callbacks arrive on the UI thread. */
export interface AdService {
  createBanner(
    unitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerListener,
  ): BannerAd;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  /** Forgets the consent decision recorded on the device. */
  dropDecision(): void;
  /**
   * Shows the consent form in production mode. True when consent was obtained or is not
   * required; false otherwise, also on a platform error.
   */
  showConsentForm(): Promise<boolean>;
}

/** A platform's ad network: its service, and the component that draws its views over the app. */
export type AdNetwork = { adService: AdService; AdHost: ComponentType };
