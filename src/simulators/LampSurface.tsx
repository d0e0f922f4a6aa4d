/*
 * Stacks the lamp's gradient, dark bulb and lit bulb, choosing each from the palette by the
 * display's indexes. The slider level is used twice: unchanged as the gradient's opacity, and
 * eased for the cross-fade between the bulbs. Neither model is listened to, so a change appears
 * only when something above re-renders the surface.
 */
import { useState } from 'react';
import { Easing, Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useModel } from '@/core/ModelRegistry';
import { colors } from '@/ui/theme';

import { bulbPicture, bulbSize } from './bulbPictures';
import { DisplayModel } from './DisplayModel';
import { lampGradient } from './lampGradient';
import type { Size } from './lampGradient';
import { LampGradientView } from './LampGradientView';
import { PaletteModel } from './PaletteModel';

// ease-out-circular: the bulb looks lit over most of the slider's range
const bulbLight = Easing.bezier(0.075, 0.82, 0.165, 1.0);

/** The lamp's light: the gradient dimmed by the slider, and the bulb cross-fading from dark to lit. */
export function LampSurface() {
  // the screen holding this surface re-renders it on every change of the display
  const display = useModel(DisplayModel, false);
  const palette = useModel(PaletteModel, false);
  // Stays null until the first layout. The gradient is computed from the size and so waits for it,
  // while the bulbs are drawn at once.
  const [size, setSize] = useState<Size | null>(null);

  const { level, lampColorIndex, gradientIndex, bulbIndex } = display;
  // At level 0.1 this is about 0.6, so the lit bulb has opacity 0.6 and the dark one 0.4, while
  // the gradient is only at 0.1.
  const t = bulbLight(level);
  // The indexes are used unchecked, so whoever sets them must stay within the palette's lists.
  const lampColors = {
    kindName: palette.gradientKinds[gradientIndex],
    base: palette.lampColors[lampColorIndex],
    accent0: palette.accentColors[0],
    accent1: palette.accentColors[1],
  };

  // Later children lie on top, so the bulbs cover the gradient and the lit one covers the dark
  // one.
  return (
    <View
      style={styles.surface}
      onLayout={({ nativeEvent: { layout } }) =>
        setSize({ width: layout.width, height: layout.height })
      }
    >
      {size && (
        <LampGradientView gradient={lampGradient(lampColors, size)} size={size} opacity={level} />
      )}
      <Bulb source={bulbPicture(palette.darkBulbs[bulbIndex])} opacity={1 - t} />
      <Bulb source={bulbPicture(palette.litBulbs[bulbIndex])} opacity={t} />
    </View>
  );
}

/**
 * Without a source the layer stays in place but empty.
 */
function Bulb({ source, opacity }: { source?: ImageSourcePropType; opacity: number }) {
  return (
    <View style={styles.centred} pointerEvents="none">
      {source && <Image source={source} style={[styles.bulb, { opacity }]} />}
    </View>
  );
}

/**
 * The hidden overflow cuts off whatever part of the fixed-size bulb would reach past a small
 * surface.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: colors.pageBackground, overflow: 'hidden' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bulb: { width: bulbSize, height: bulbSize },
});
