import { StyleSheet, View } from 'react-native';

import { useModel } from '@/core/ModelRegistry';
import { colors } from '@/ui/theme';

import { DisplayModel } from './DisplayModel';
import { cssColor } from './lampGradient';
import { PaletteModel } from './PaletteModel';

/** The neon light: one colour over the whole surface, dimmed by the slider. */
export function NeonSurface() {
  // the screen holding this surface re-renders it on every change of the display
  const display = useModel(DisplayModel, false);
  const palette = useModel(PaletteModel, false);
  const color = cssColor(palette.neonColors[display.neonColorIndex]);
  return (
    <View style={styles.surface}>
      <View style={[styles.light, { backgroundColor: color, opacity: display.level }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: colors.pageBackground },
  light: { flex: 1 },
});
