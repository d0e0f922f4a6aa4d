import { useEffect, useRef } from 'react';
import { BannerAd as SdkBannerView } from 'react-native-google-mobile-ads';

import type { AdRequest, AdSize, BannerAd, BannerListener } from './types';

let nextKey = 1;

/**
 * One banner, drawn by the SDK's view inside the slot that shows it, so it moves with its screen
 * and never waits anywhere off the display. The view requests an ad as it mounts: a banner is
 * requested when its slot shows and gone with it.
 */
export class NativeBanner implements BannerAd {
  readonly key = nextKey++;
  private reloadView: (() => void) | null = null;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    readonly listener: BannerListener,
  ) {}

  /** Mounting the view is the first request; a later call asks the mounted view for another. */
  async load(): Promise<void> {
    this.reloadView?.();
  }

  /** The slot stops drawing it; nothing of it is left to release. */
  async dispose(): Promise<void> {
    this.reloadView = null;
  }

  view() {
    return <SlotBanner banner={this} />;
  }

  toString(): string {
    // the unit id is the maker's account: a log line names the banner by its number
    return `BannerAd#${this.key}`;
  }

  /** Lets a later `load()` reach the mounted view; returns the disconnection. */
  connect(reload: () => void): () => void {
    this.reloadView = reload;
    return () => {
      if (this.reloadView === reload) this.reloadView = null;
    };
  }
}

function SlotBanner({ banner }: { banner: NativeBanner }) {
  const { width, height } = banner.size;
  const sdkView = useRef<SdkBannerView>(null);
  useEffect(() => banner.connect(() => sdkView.current?.load()), [banner]);
  return (
    <SdkBannerView
      ref={sdkView}
      unitId={banner.unitId}
      size={`${width}x${height}`}
      requestOptions={banner.request}
      onAdLoaded={() => banner.listener.onAdLoaded(banner)}
      onAdFailedToLoad={(error) => banner.listener.onAdFailedToLoad(banner, error)}
    />
  );
}

/** Natively the banners live in their slots: nothing is drawn over the app. */
export function AdHost() {
  return null;
}
