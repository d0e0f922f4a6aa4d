import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerBox, BannerSlot } from '@/ads/BannerSlot';
import { CountdownView } from '@/sleep-timer/CountdownView';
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
          bannersEnabled ? (
            <DelayedBanner page={page} />
          ) : (
            <BannerBox ads={ads} />
          )
        ) : (
          <>
            {controls}
            <View style={styles.gap10} pointerEvents="none" />
            <ActionBar items={actions} />
            <BannerBox ads={ads} pointerEvents="box-none">
              {bannersEnabled && <BannerSlot placement={ads.bannerView(0)} />}
            </BannerBox>
          </>
        )}
      </View>
    </View>
  );
}

/** Opacity 0.5 while the countdown runs, 0 otherwise, fading over a second. */
function CountdownFade({ running, children }: { running: boolean; children: ReactNode }) {
  const target = running ? 0.5 : 0;
  const [opacity] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: target,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, target]);
  return (
    <Animated.View style={{ opacity }} aria-hidden={!running} pointerEvents="none">
      {children}
    </Animated.View>
  );
}

/** Slot 1, from 5 seconds after the page's latest activity. */
function DelayedBanner({ page: { activity, ads } }: { page: SimulatorPage }) {
  if (!useDelayedBanner(activity)) return null;
  return (
    <BannerBox ads={ads}>
      <BannerSlot placement={ads.bannerView(1)} />
    </BannerBox>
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
});
