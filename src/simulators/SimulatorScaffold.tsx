import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AdsModel } from '@/ads/AdsModel';
import { BannerBox, BannerSlot } from '@/ads/BannerSlot';
import { useSlotBanner } from '@/ads/useSlotBanner';
import { CountdownView } from '@/sleep-timer/CountdownView';
import { pageBottomBar } from '@/ui/pageBottomBar';
import { colors } from '@/ui/theme';

import { ActionBar } from './ActionBar';
import type { ActionItem } from './ActionBar';
import { useDelayedBanner } from './useDelayedBanner';
import type { SimulatorPage } from './useSimulatorPage';

type Props = {
  page: SimulatorPage;
  light: ReactNode;
  /** The page's own rows above the action bar. */
  controls: ReactNode;
  actions: ActionItem[];
};

/**
 * The three layers of a simulator page: the light, the countdown strip and the bottom controls.
 * The light fills the whole screen; the rest keeps clear of notches, cut-outs and the home
 * indicator.
 */
export function SimulatorScaffold({ page, light, controls, actions }: Props) {
  const { ads, controlsHidden, bannersEnabled, countdown } = page;
  const insets = useSafeAreaInsets();
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Light"
        onPress={page.tapLight}
        style={StyleSheet.absoluteFill}
      >
        {light}
      </Pressable>

      {!controlsHidden && (
        <View
          testID="countdown-strip"
          style={[styles.topStrip, { top: insets.top, right: insets.right, left: insets.left }]}
          pointerEvents="box-none"
        >
          <CountdownFade running={countdown.isRunning}>
            <CountdownView countdown={countdown} />
          </CountdownFade>
        </View>
      )}

      <View
        testID="bottom-controls"
        style={[styles.bottom, sides, { paddingBottom: insets.bottom }]}
        pointerEvents="box-none"
      >
        {controlsHidden ? (
          bannersEnabled && ads.servesBanners ? (
            <DelayedBanner activity={page.activity} ads={ads} bottomInset={insets.bottom} />
          ) : (
            <BannerBox ads={ads} />
          )
        ) : (
          <>
            {controls}
            <View style={styles.gap10} pointerEvents="none" />
            <View
              pointerEvents="box-none"
              onLayout={(event) =>
                pageBottomBar.record(event.nativeEvent.layout.height + insets.bottom)
              }
            >
              <ActionBar items={actions} />
              <BannerBox ads={ads} pointerEvents="box-none">
                {bannersEnabled && <ShownSlot ads={ads} slot={0} />}
              </BannerBox>
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/** Opacity 0.5 while the countdown runs, 0 otherwise, fading over a second. */
function CountdownFade({ running, children }: { running: boolean; children: ReactNode }) {
  const target = running ? 0.5 : 0;
  // Created once and already at the target, so a strip that mounts again while the countdown runs
  // appears at 0.5 at once and does not fade in.
  const [opacity] = useState(() => new Animated.Value(target));
  // Runs again only when the target flips, not on each re-render of the ticking countdown.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: target,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    // Stopping keeps the value reached. If the countdown ends halfway through the fade in, at
    // 0.25, the next fade sets out from 0.25.
    return () => fade.stop();
  }, [opacity, target]);
  return (
    <Animated.View style={{ opacity }} aria-hidden={!running} pointerEvents="none">
      {children}
    </Animated.View>
  );
}

/** A slot while it shows: its banner is requested as it mounts and disposed as it goes. */
function ShownSlot({ ads, slot }: { ads: AdsModel; slot: number }) {
  return <BannerSlot placement={useSlotBanner(ads, slot)} />;
}

/** Over the light, slot 1 keeps this much of it untouchable around the ad. */
export const lightGuardPx = 16;

/**
 * Slot 1, from 5 seconds after the page's latest activity, where the network serves banners. It
 * sits over the light, whose tap would bring the controls back: a band across the screen from
 * 16 px above the banner down to the edge swallows touches, so that a tap meant for the light and
 * landing a little low, or beside the banner, neither reaches the ad nor the light. Without
 * banners there is no band: the whole light answers a tap.
 */
function DelayedBanner({
  activity,
  ads,
  bottomInset,
}: {
  activity: string;
  ads: AdsModel;
  bottomInset: number;
}) {
  if (!useDelayedBanner(activity)) return null;
  return <GuardedSlot ads={ads} bottomInset={bottomInset} />;
}

function GuardedSlot({ ads, bottomInset }: { ads: AdsModel; bottomInset: number }) {
  const placement = useSlotBanner(ads, 1);
  if (!placement) return null;
  return (
    <View
      testID="slot-1-guard"
      onStartShouldSetResponder={() => true}
      style={[styles.lightGuard, { marginBottom: -bottomInset, paddingBottom: bottomInset }]}
    >
      <BannerBox ads={ads}>
        <BannerSlot placement={placement} />
      </BannerBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground, overflow: 'hidden' },
  topStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    // off the very edge, where the last caption was cut
    paddingRight: 10,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gap10: { height: 10 },
  lightGuard: { paddingTop: lightGuardPx },
});
