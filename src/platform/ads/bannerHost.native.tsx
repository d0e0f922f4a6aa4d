import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd as SdkBannerView } from 'react-native-google-mobile-ads';

import type { AdRequest, AdSize, BannerAd, BannerListener } from './types';
import { ChangeNotifier } from '@/core/ChangeNotifier';

/**
 * The SDK's banner view requests an ad whenever it mounts, so every live banner stays mounted
 * here, at the app's root, from its load to its dispose; a screen only marks it as shown.
 */
class BannerHost extends ChangeNotifier {
  live: readonly NativeBanner[] = [];
  private readonly shownCounts = new Map<NativeBanner, number>();

  add(banner: NativeBanner): void {
    this.live = [...this.live, banner];
    this.notify();
  }

  remove(banner: NativeBanner): void {
    if (!this.live.includes(banner)) return;
    this.live = this.live.filter((other) => other !== banner);
    this.shownCounts.delete(banner);
    this.notify();
  }

  show(banner: NativeBanner): () => void {
    this.shownCounts.set(banner, (this.shownCounts.get(banner) ?? 0) + 1);
    this.notify();
    return () => {
      const count = this.shownCounts.get(banner);
      if (count === undefined) return;
      this.shownCounts.set(banner, count - 1);
      this.notify();
    };
  }

  isShown(banner: NativeBanner): boolean {
    return (this.shownCounts.get(banner) ?? 0) > 0;
  }
}

const bannerHost = new BannerHost();

let nextKey = 1;

export class NativeBanner implements BannerAd {
  readonly key = nextKey++;
  private mounted = false;
  private reloadView: (() => void) | null = null;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    readonly listener: BannerListener,
  ) {}

  async load(): Promise<void> {
    if (!this.mounted) {
      this.mounted = true;
      bannerHost.add(this);
    } else {
      this.reloadView?.();
    }
  }

  async dispose(): Promise<void> {
    this.mounted = false;
    bannerHost.remove(this);
  }

  view() {
    return <ShownBanner banner={this} />;
  }

  toString(): string {
    // the unit id is the maker's account: a log line names the banner by its number
    return `BannerAd#${this.key}`;
  }

  /** Lets a later `load()` reach the mounted view; returns the disconnection. */
  connect(reload: () => void): () => void {
    this.reloadView = reload;
    return () => {
      this.reloadView = null;
    };
  }
}

// Holds the screen's place; the host draws the banner over it at the bottom centre.
function ShownBanner({ banner }: { banner: NativeBanner }) {
  useEffect(() => bannerHost.show(banner), [banner]);
  return null;
}

function HostedBanner({ banner, shown }: { banner: NativeBanner; shown: boolean }) {
  const { width, height } = banner.size;
  const sdkView = useRef<SdkBannerView>(null);
  useEffect(() => banner.connect(() => sdkView.current?.load()), [banner]);
  return (
    <View style={shown ? styles.bottomCentre : styles.belowScreen} aria-hidden={!shown}>
      <View style={{ width, height }}>
        <SdkBannerView
          ref={sdkView}
          unitId={banner.unitId}
          size={`${width}x${height}`}
          requestOptions={banner.request}
          onAdLoaded={() => banner.listener.onAdLoaded(banner)}
          onAdFailedToLoad={(error) => banner.listener.onAdFailedToLoad(banner, error)}
        />
      </View>
    </View>
  );
}

export function AdHost() {
  useSyncExternalStore(bannerHost.subscribe, bannerHost.getVersion);
  return (
    <View style={styles.overApp}>
      {bannerHost.live.map((banner) => (
        <HostedBanner key={banner.key} banner={banner} shown={bannerHost.isShown(banner)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overApp: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  bottomCentre: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  // out of sight but still mounted, so the loaded ad survives until a screen shows it again
  belowScreen: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '100%',
    alignItems: 'center',
    pointerEvents: 'none',
  },
});
