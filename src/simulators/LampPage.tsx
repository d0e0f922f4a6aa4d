import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActionItem } from './ActionBar';
import { BrightnessSlider } from './BrightnessSlider';
import { GlowIconButton, glowIconSize } from './GlowIconButton';
import { LampSurface } from './LampSurface';
import { PaletteModel } from './PaletteModel';
import { SimulatorScaffold } from './SimulatorScaffold';
import { cycleStep, useSimulatorPage } from './useSimulatorPage';
import { useModel } from '@/core/ModelRegistry';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

/** The ultraviolet lamp: gradient, bulb, torch, and the shared simulator controls. */
export function LampPage() {
  const page = useSimulatorPage('LampPage');
  const { display, ads } = page;
  const palette = useModel(PaletteModel, false);
  const torchOn = display.torchOn;

  const colorCounter = useRef(1);
  const gradientCounter = useRef(1);
  const bulbCounter = useRef(1);
  const bulbCount = Math.min(palette.litBulbs.length, palette.darkBulbs.length);

  const actions: ActionItem[] = [
    {
      label: 'Mode',
      icon: 0xf7ba,
      action: () =>
        cycleStep(gradientCounter, palette.gradientKinds.length, (i) =>
          display.setGradientIndex(i),
        ),
    },
    {
      label: 'Image',
      icon: 0xf80d,
      action: () => cycleStep(bulbCounter, bulbCount, (i) => display.setBulbIndex(i)),
    },
    {
      label: 'Colorize',
      icon: 0xef6b,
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

  const controls = (
    <>
      <View style={styles.buttonRow} pointerEvents="box-none">
        <GlowIconButton
          icon={torchOn ? 0xf76c : 0xf76d}
          accessibilityLabel="Torch"
          onTap={() => display.setTorch(!torchOn)}
        />
        <GlowIconButton
          icon={0xe662}
          accessibilityLabel="Sleep timer"
          onTap={page.openTimerDialog}
        />
      </View>
      <View style={styles.gap25} />
      <View style={styles.sliderRow} pointerEvents="box-none">
        <GlowIconButton icon={0xf5e6} accessibilityLabel="Slider" onTap={page.toggleSlider} />
        <BrightnessSlider
          value={page.sliderValue}
          onChange={page.moveSlider}
          visible={page.sliderVisible}
          style={{ width: 0.7 * ScreenMetrics.screenWidth }}
        />
        {/* balances the row like a third button, and is no control */}
        <View style={{ width: glowIconSize(), height: glowIconSize() }} />
      </View>
    </>
  );

  return (
    <SimulatorScaffold page={page} light={<LampSurface />} controls={controls} actions={actions} />
  );
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  gap25: { height: 25 },
  sliderRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
