import Slider from '@react-native-community/slider';
import type { SliderProps } from '@react-native-community/slider';
import { useState } from 'react';
import { View } from 'react-native';

/**
 * The library's slider, shown once it has its width. It sizes its track from a layout pass of
 * its own, a frame or more after its first paint, and until then shows its thumb without a
 * track. The pass of this view around it is reported after the slider's, so that the slider
 * has its width by the time it shows.
 */
export function SliderView(props: SliderProps & { trackHeight?: number }) {
  const [laidOut, setLaidOut] = useState(false);
  return (
    <View onLayout={() => setLaidOut(true)} style={!laidOut && unseen}>
      <Slider {...props} />
    </View>
  );
}

const unseen = { opacity: 0 };
