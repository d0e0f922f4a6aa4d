/*
 * Draws the test ad network's views: a fixed-size banner box, and full-screen layers that are
 * either an interstitial or a consent question. The host subscribes to the layer store with its
 * version as the snapshot, so a changed version triggers a render that reads the current list of
 * shown layers. Each layer holds keyboard focus and answers back while it is mounted. Buttons only
 * call the layer's own callbacks; a layer leaves the screen when the store stops listing it.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { HostInstance } from 'react-native';

import { closeOnBack } from '@/platform/browser-history';
import { moveFocus, trapFocus } from '@/platform/keyboard-focus';

import type { TestNetworkLayer, TestNetworkLayers } from './testNetwork';
import type { AdSize } from './types';

/**
 * The border is drawn inside the given width and height, so a 320 x 50 size still takes up exactly
 * 320 x 50 in the page.
 */
export function TestAdBox({ size }: { size: AdSize }) {
  return (
    <View style={[styles.banner, { width: size.width, height: size.height }]}>
      <Text style={styles.bannerText}>Test Ad</Text>
    </View>
  );
}

/**
 * `ref` is optional because only the button that takes the first focus is given one.
 */
type LayerButtonProps = { label: string; onPress: () => void; ref?: Ref<HostInstance> };

/**
 * The outer Pressable takes the touches and the inner View is what is painted, so the touch area
 * can be larger than the visible button.
 */
function LayerButton({ label, onPress, ref }: LayerButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.touchArea}
    >
      <View style={styles.button}>
        <Text style={styles.buttonText}>{label}</Text>
      </View>
    </Pressable>
  );
}

function Layer({ layer }: { layer: TestNetworkLayer }) {
  const box = useRef<HostInstance>(null);
  // Whichever kind is drawn attaches this to its first button: "Close" on an interstitial, "Do not
  // consent" on the consent question.
  const firstButton = useRef<HostInstance>(null);
  // a layer over the whole app holds the keyboard until it goes
  useEffect(() => {
    const release = trapFocus(box.current);
    const restore = moveFocus(firstButton.current);
    return () => {
      // The trap is let go before focus is restored, as the place it returns to lies outside the
      // box.
      release();
      restore();
    };
  }, []);
  // back dismisses it, as Android's back does the network's own screens
  useEffect(
    () => closeOnBack(() => (layer.kind === 'interstitial' ? layer.close() : layer.dismiss())),
    [layer],
  );

  if (layer.kind === 'interstitial') {
    return (
      <View
        ref={box}
        role="dialog"
        aria-modal
        aria-label="Advertisement"
        style={[StyleSheet.absoluteFill, styles.interstitial]}
      >
        <Text style={styles.interstitialText}>Test Ad</Text>
        <LayerButton ref={firstButton} label="Close" onPress={layer.close} />
      </View>
    );
  }
  // The backdrop covers the app and takes its touches but has no press handler, so tapping beside
  // the dialog does not dismiss it. Both buttons call the same `answer`, which is not told which
  // one was chosen.
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]}>
      <View
        ref={box}
        role="dialog"
        aria-modal
        aria-label="Advertising consent"
        style={styles.dialog}
      >
        <Text style={styles.title}>Advertising consent</Text>
        <Text style={styles.body}>
          May the test ad network use data from this device to choose the ads you see?
        </Text>
        <View style={styles.actions}>
          <LayerButton ref={firstButton} label="Do not consent" onPress={layer.answer} />
          <LayerButton label="Consent" onPress={layer.answer} />
        </View>
      </View>
    </View>
  );
}

/** Draws the test network's full-screen layers over the app. */
export function TestNetworkHost({ layers }: { layers: TestNetworkLayers }) {
  // the third argument is the server snapshot: the home screen pre-rendered into index.html
  // (scripts/prerender-home.mjs) and its hydration read the store through it
  useSyncExternalStore(layers.subscribe, layers.getVersion, layers.getVersion);
  // Later layers are drawn over earlier ones. With none shown, the `box-none` container lets
  // touches through to the app.
  return (
    <View style={styles.overApp}>
      {layers.shown.map((layer, index) => (
        <Layer key={index} layer={layer} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overApp: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderColor: '#5F6368',
    borderWidth: 1,
  },
  bannerText: { color: '#202124', fontSize: 16, fontWeight: '500' },
  interstitial: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: '#FFFFFF',
  },
  interstitialText: { color: '#202124', fontSize: 32, fontWeight: '500' },
  backdrop: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  dialog: { width: 300, padding: 24, gap: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
  title: { color: '#202124', fontSize: 20, fontWeight: '500' },
  body: { color: '#3C4043', fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  // a touch area of 48 x 48 at the least around the drawn button, as the app's own controls have
  touchArea: { minWidth: 48, minHeight: 48, justifyContent: 'center' },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#1A73E8',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
