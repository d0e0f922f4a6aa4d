/*
 * Loads an interstitial through the Google Mobile Ads SDK and wraps it in the app's own ad type,
 * so callers get callbacks instead of SDK events. A load attaches its two listeners before it
 * starts the request; success hands over a wrapper around the same SDK object, failure hands over
 * an error. The owner then sets the full-screen callbacks, shows the ad and disposes of it.
 */
import { AdEventType, InterstitialAd as SdkInterstitial } from 'react-native-google-mobile-ads';

import type {
  AdRequest,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './types';

let interstitialsMade = 0;

// The SDK keeps an ad's listeners until they are removed, so each phase removes its own.
class NativeInterstitial implements InterstitialAd {
  private readonly number = ++interstitialsMade;
  private immersiveMode = false;
  private callbacks: FullScreenCallbacks | null = null;
  private removeListeners: (() => void)[] = [];

  constructor(private readonly ad: SdkInterstitial) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    // A second call replaces the first set; without this, both sets would hear OPENED and CLOSED.
    this.releaseListeners();
    this.callbacks = callbacks;
    this.removeListeners = [
      this.ad.addAdEventListener(AdEventType.OPENED, () => callbacks.onAdShowed(this)),
      this.ad.addAdEventListener(AdEventType.CLOSED, () => callbacks.onAdDismissed(this)),
      this.ad.addAdEventListener(AdEventType.ERROR, (error) =>
        callbacks.onAdFailedToShow(this, error),
      ),
    ];
  }

  show(): void {
    try {
      this.ad
        .show({ immersiveModeEnabled: this.immersiveMode })
        .catch((error: unknown) => this.failedToShow(error));
    } catch (error) {
      // A throw and a rejected promise end in the same callback, so the caller handles one kind of
      // failure.
      this.failedToShow(error);
    }
  }

  setImmersiveMode(enabled: boolean): void {
    this.immersiveMode = enabled;
  }

  dispose(): void {
    this.releaseListeners();
    // A show() promise that rejects after disposal then finds no callbacks and reports nothing.
    this.callbacks = null;
    this.ad.destroy();
  }

  toString(): string {
    // the unit id is the maker's account: a log line names the ad by its number
    return `InterstitialAd#${this.number}`;
  }

  private failedToShow(error: unknown): void {
    this.callbacks?.onAdFailedToShow(this, asError(error));
  }

  private releaseListeners(): void {
    for (const remove of this.removeListeners) remove();
    this.removeListeners = [];
  }
}

export function loadNativeInterstitial(
  unitId: string,
  request: AdRequest,
  callbacks: InterstitialLoadCallbacks,
): void {
  let ad: SdkInterstitial;
  try {
    ad = SdkInterstitial.createForAdRequest(unitId, request);
  } catch (error) {
    callbacks.onAdFailedToLoad(asError(error));
    return;
  }
  ad.addAdEventListener(AdEventType.LOADED, () => {
    // Drops both load listeners, so a later ERROR, such as one while showing, does not reach
    // onAdFailedToLoad.
    ad.removeAllListeners();
    callbacks.onAdLoaded(new NativeInterstitial(ad));
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    // the caller never sees an ad that failed to load, so it is released here
    ad.destroy();
    callbacks.onAdFailedToLoad(error);
  });
  ad.load();
}

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
