/*
 * Puts the neon colour surface into the shared simulator scaffold, with a brightness slider and
 * three buttons. Timer and slider state live in the object from useSimulatorPage, which feeds the
 * controls here and is handed on whole to the scaffold. The chosen colour takes another path: its
 * index goes to the display model, and the surface reads it back from there.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '@/core/ModelRegistry';
import { useScreenMetrics } from '@/ui/ScreenMetrics';

import type { ActionItem } from './ActionBar';
import { BrightnessSlider } from './BrightnessSlider';
import { cycleStep } from './cycleStep';
import { NeonSurface } from './NeonSurface';
import { PaletteModel } from './PaletteModel';
import { SimulatorScaffold } from './SimulatorScaffold';
import { useSimulatorPage } from './useSimulatorPage';

/** The neon light: one colour over the whole screen, and the shared simulator controls. */
export function NeonPage() {
  const page = useSimulatorPage('NeonPage');
  const { display, ads } = page;
  const palette = useModel(PaletteModel, false);
  // Starts at 1, so the first "Colorize" press selects index 1, not 0, and the next two give 2 and
  // 3.
  const colorCounter = useRef(1);
  const { screenWidth } = useScreenMetrics();

  const actions: ActionItem[] = [
    { label: 'Time', icon: 'timer', action: page.openTimerDialog },
    { label: 'Brightness', icon: 'brightness-6', action: page.toggleSlider },
    {
      label: 'Colorize',
      icon: 'color-lens',
      action: () =>
        ads.showInterstitial(() => {
          page.cancelHideTimer();
          // The length comes from the palette, so a colour added there needs no change here.
          cycleStep(colorCounter, palette.neonColors.length, (i) => display.setNeonColorIndex(i));
        }),
    },
  ];

  const controls = (
    <View style={styles.sliderRow} pointerEvents="box-none">
      <BrightnessSlider
        value={page.sliderValue}
        onChange={page.moveSlider}
        visible={page.sliderVisible}
        style={{ width: 0.7 * screenWidth }}
      />
    </View>
  );

  return (
    <SimulatorScaffold page={page} light={<NeonSurface />} controls={controls} actions={actions} />
  );
}

const styles = StyleSheet.create({
  sliderRow: { alignItems: 'center' },
});
