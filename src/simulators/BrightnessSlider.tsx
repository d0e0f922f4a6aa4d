import { useState } from 'react';
import { Platform } from 'react-native';
import type { KeyDownEvent, StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';
import { minTouchSize } from '@/ui/touchArea';

import { SliderView } from './SliderView';

type Props = {
  value: number;
  onChange: (value: number) => void;
  visible: boolean;
  style?: StyleProp<ViewStyle>;
};

const keyStep = 0.05;
const clamp = (x: number) => Math.min(1, Math.max(0, x));

/**
 * The continuous 0..1 brightness slider. A transparent slider takes no touches, so an invisible
 * control never changes the light by surprise; taps there reach the light behind it.
 */
export function BrightnessSlider({ value, onChange, visible, style }: Props) {
  // The slider moves its own thumb while dragged; handing each of its values back to it as a
  // prop costs it a second render per move. Only values that come from elsewhere are pushed.
  const [pushed, setPushed] = useState(value);
  const push = (to: number) => {
    setPushed(to);
    onChange(to);
  };

  // the web slider has neither ARIA values nor keys of its own
  const webKeyboard =
    Platform.OS === 'web'
      ? {
          'aria-valuemin': 0,
          'aria-valuemax': 1,
          'aria-valuenow': Math.round(value * 100) / 100,
          'aria-valuetext': `${Math.round(value * 100)}%`,
          tabIndex: visible ? (0 as const) : (-1 as const),
          // the browser's key event sits on nativeEvent, as in React Native
          onKeyDown: (event: KeyDownEvent) => {
            const step = {
              ArrowRight: keyStep,
              ArrowUp: keyStep,
              ArrowLeft: -keyStep,
              ArrowDown: -keyStep,
            }[event.nativeEvent.key];
            const to =
              step === undefined ? { Home: 0, End: 1 }[event.nativeEvent.key] : clamp(value + step);
            if (to === undefined) return;
            event.preventDefault();
            push(to);
          },
        }
      : {};

  return (
    <SliderView
      accessibilityLabel="Brightness"
      accessibilityRole="adjustable"
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[style, Platform.OS === 'web' && webTouchArea, { opacity: visible ? 1 : 0 }]}
      minimumValue={0}
      maximumValue={1}
      step={0}
      value={pushed}
      onValueChange={onChange}
      minimumTrackTintColor={colors.sliderActive}
      maximumTrackTintColor={colors.sliderInactive}
      thumbTintColor={colors.sliderThumb}
      {...(Platform.OS === 'web' ? { trackHeight: 0.1 } : {})}
      {...webKeyboard}
    />
  );
}

// the row's room for the slider, whose track stays centred in it
const laidOutHeight = 20;

// the slider owns horizontal pans, else the browser takes a drag for a swipe back (web-only
// style, hence the cast); a touch area as tall as every other control's, in the room it had
const webTouchArea = {
  touchAction: 'none',
  height: minTouchSize,
  marginVertical: (laidOutHeight - minTouchSize) / 2,
} as ViewStyle;
