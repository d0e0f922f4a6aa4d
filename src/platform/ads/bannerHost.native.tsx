import { NavigationContext } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { HostInstance } from 'react-native';
import { BannerAd as SdkBannerView } from 'react-native-google-mobile-ads';

import { ChangeNotifier } from '@/core/ChangeNotifier';

import type { AdRequest, AdSize, BannerAd, BannerListener } from './types';

/** A box in the window's coordinates. */
type Place = { readonly x: number; readonly y: number };

/**
 * The SDK's banner view requests an ad whenever it mounts, so every live banner stays mounted
 * here, at the app's root, from its load to its dispose; a screen's slot marks it as shown and
 * says where, and the host draws it there.
 */
class BannerHost extends ChangeNotifier {
  live: readonly NativeBanner[] = [];
  private readonly places = new Map<NativeBanner, Place[]>();

  add(banner: NativeBanner): void {
    this.live = [...this.live, banner];
    this.notify();
  }

  remove(banner: NativeBanner): void {
    if (!this.live.includes(banner)) return;
    this.live = this.live.filter((other) => other !== banner);
    this.places.delete(banner);
    this.notify();
  }

  show(banner: NativeBanner, place: Place): () => void {
    const entry = { ...place };
    this.places.set(banner, [...(this.places.get(banner) ?? []), entry]);
    this.notify();
    return () => {
      const places = this.places.get(banner);
      if (!places) return;
      this.places.set(
        banner,
        places.filter((other) => other !== entry),
      );
      this.notify();
    };
  }

  /** Where the banner is shown, the latest slot to show it winning; null while none does. */
  placeOf(banner: NativeBanner): Place | null {
    return this.places.get(banner)?.at(-1) ?? null;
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

/**
 * False while the screen around it moves (a native-stack transition, an iOS back swipe): the
 * host cannot follow a native animation, so the banner leaves the screen for its duration.
 */
function useScreenResting(): boolean {
  const navigation = useContext(NavigationContext) as
    NativeStackNavigationProp<ParamListBase> | undefined;
  const [resting, setResting] = useState(true);
  useEffect(() => {
    if (!navigation) return;
    const rest = () => setResting(true);
    const stops = [
      navigation.addListener('transitionStart', () => setResting(false)),
      navigation.addListener('transitionEnd', rest),
      navigation.addListener('gestureCancel', rest),
    ];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  return resting;
}

/** Measures a view in the window: after each layout, and when the window turns or resizes. */
function useWindowPlace(): [
  ref: RefObject<HostInstance | null>,
  place: Place | null,
  measure: () => void,
] {
  const ref = useRef<HostInstance>(null);
  const [place, setPlace] = useState<Place | null>(null);
  const { width, height } = useWindowDimensions();
  const measure = useCallback(
    () =>
      ref.current?.measureInWindow((x, y) =>
        setPlace((old) => (old && old.x === x && old.y === y ? old : { x, y })),
      ),
    [],
  );
  useEffect(measure, [measure, width, height]);
  return [ref, place, measure];
}

// The slot's own box: the host draws the banner over it, inside the page's safe area.
function ShownBanner({ banner }: { banner: NativeBanner }) {
  const [box, place, measure] = useWindowPlace();
  const resting = useScreenResting();
  // the screen may have come to rest elsewhere
  useEffect(() => {
    if (resting) measure();
  }, [resting, measure]);
  useEffect(
    () => (resting && place ? bannerHost.show(banner, place) : undefined),
    [banner, resting, place],
  );
  const { width, height } = banner.size;
  return <View ref={box} testID="banner-slot" onLayout={measure} style={{ width, height }} />;
}

function HostedBanner({ banner, at }: { banner: NativeBanner; at: Place | null }) {
  const { width, height } = banner.size;
  const sdkView = useRef<SdkBannerView>(null);
  useEffect(() => banner.connect(() => sdkView.current?.load()), [banner]);
  return (
    <View
      style={at ? [styles.shown, { left: at.x, top: at.y }] : styles.belowScreen}
      aria-hidden={!at}
    >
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
  // the slots are measured in the window, the banners drawn in this layer
  const [layer, origin, measure] = useWindowPlace();
  return (
    <View ref={layer} testID="ad-host" onLayout={measure} style={styles.overApp}>
      {bannerHost.live.map((banner) => {
        const place = bannerHost.placeOf(banner);
        const at = place && origin && { x: place.x - origin.x, y: place.y - origin.y };
        return <HostedBanner key={banner.key} banner={banner} at={at} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  overApp: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  shown: { position: 'absolute', pointerEvents: 'box-none' },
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
