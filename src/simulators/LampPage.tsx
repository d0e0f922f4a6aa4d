/*
 * Assembles the lamp screen from the shared page state, its own buttons and the light surface.
 * Taps write to the display and palette models, and the surface reads those same models, so no
 * light setting is passed down as a prop. The torch and slider controls go to the scaffold as one
 * element, the cycling actions as a list.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '@/core/ModelRegistry';
import { useScreenMetrics } from '@/ui/ScreenMetrics';

import type { ActionItem } from './ActionBar';
import { BrightnessSlider } from './BrightnessSlider';
import { cycleStep } from './cycleStep';
import { GlowIconButton, glowIconSize } from './GlowIconButton';
import { LampSurface } from './LampSurface';
import { PaletteModel } from './PaletteModel';
import { SimulatorScaffold } from './SimulatorScaffold';
import { useSimulatorPage } from './useSimulatorPage';

/** The ultraviolet lamp: gradient, bulb, torch, and the shared simulator controls. */
export function LampPage() {
  const page = useSimulatorPage('LampPage');
  const { display, ads } = page;
  // Read without listening: a palette change alone does not re-render this page.
  const palette = useModel(PaletteModel, false);
  const torchOn = display.torchOn;
  const { screenWidth, screenHeight } = useScreenMetrics();
  const iconSize = glowIconSize(screenHeight);

  // The counters start at 1 because the display starts with every index at 0, so entry 0 is
  // already showing. They are refs, since the redraw comes from the display's notification and not
  // from the counter.
  const colorCounter = useRef(1);
  const gradientCounter = useRef(1);
  const bulbCounter = useRef(1);
  // One bulb index selects from both lists, so the shorter one sets the limit: with 7 lit and 6
  // dark pictures the cycle would count 6.
  const bulbCount = Math.min(palette.litBulbs.length, palette.darkBulbs.length);

  const actions: ActionItem[] = [
    {
      label: 'Mode',
      icon: 'gradient',
      action: () =>
        cycleStep(gradientCounter, palette.gradientKinds.length, (i) =>
          display.setGradientIndex(i),
        ),
    },
    {
      label: 'Image',
      icon: 'image',
      action: () => cycleStep(bulbCounter, bulbCount, (i) => display.setBulbIndex(i)),
    },
    {
      label: 'Colorize',
      icon: 'color-lens',
      // The colour step runs inside the callback given to showInterstitial, not directly in the
      // tap handler.
      action: () =>
        ads.showInterstitial(() => {
          page.cancelHideTimer();
          cycleStep(colorCounter, palette.lampColors.length, (i) => {
            display.setLampColorIndex(i);
            palette.shuffleAccents();
          });
        }),
    },
  ];

  // With box-none the empty parts of a row let touches through to what lies behind, while the
  // buttons still receive theirs. The torch icon shows what a tap will do, so it is flash-off
  // while the torch is on.
  const controls = (
    <>
      <View style={styles.buttonRow} pointerEvents="box-none">
        <GlowIconButton
          icon={torchOn ? 'flash-off' : 'flash-on'}
          accessibilityLabel="Torch"
          onTap={() => display.setTorch(!torchOn)}
          room={{ left: edgeGap, bottom: rowGap / 2 }}
        />
        <GlowIconButton
          icon="timer"
          accessibilityLabel="Sleep timer"
          onTap={page.openTimerDialog}
          room={{ right: edgeGap, bottom: rowGap / 2 }}
        />
      </View>
      <View style={styles.gap25} pointerEvents="none" />
      <View style={styles.sliderRow} pointerEvents="box-none">
        <GlowIconButton
          icon="brightness-6"
          accessibilityLabel="Slider"
          onTap={page.toggleSlider}
          room={{ top: rowGap / 2 }}
        />
        <BrightnessSlider
          value={page.sliderValue}
          onChange={page.moveSlider}
          visible={page.sliderVisible}
          style={{ width: 0.7 * screenWidth }}
        />
        {/* balances the row like a third button, and is no control */}
        <View style={{ width: iconSize, height: iconSize }} />
      </View>
    </>
  );

  return (
    <SimulatorScaffold page={page} light={<LampSurface />} controls={controls} actions={actions} />
  );
}

// the buttons' touch areas reach to the screen edge and halfway across the gap between the rows
const edgeGap = 10;
/**
 * Half of this is 12.5, given as room to the upper buttons below and to the slider button above,
 * so the areas meet without overlapping.
 */
const rowGap = 25;

/**
 * The row's side padding is the same edgeGap the buttons get as side room; changing only one would
 * make the touch areas stop short of the edge or run past it.
 */
const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: edgeGap },
  gap25: { height: rowGap },
  sliderRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
