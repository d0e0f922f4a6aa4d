import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { cssGradient } from './lampGradient';
import type { LampGradient, Size } from './lampGradient';

type Props = { gradient: LampGradient; size: Size; opacity: number };

// CSS paints the gradient, so the web never waits for Skia's CanvasKit.
export function LampGradientView({ gradient, opacity }: Props) {
  // react-native-web passes backgroundImage through to the DOM, though its types do not list it
  const paint = { backgroundImage: cssGradient(gradient), opacity } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, paint]} pointerEvents="none" />;
}
