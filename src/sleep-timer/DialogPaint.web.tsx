import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { boxGradientRadius, dialogColors, dividerHeight } from './dialogLook';

// react-native-web passes a CSS gradient in `backgroundImage` through to the DOM; its types do not know it
const cssBackground = (backgroundImage: string) => ({ backgroundImage }) as ViewStyle;

const dividerStyle = cssBackground(
  `linear-gradient(to right, ${dialogColors.dividerEdge}, ${dialogColors.dividerMiddle}, ${dialogColors.dividerEdge})`,
);

/** Fills its parent, of the given size, with the dialog's radial gradient. */
export function BoxGradient({ width, height }: { width: number; height: number }) {
  const radius = boxGradientRadius(width, height);
  const gradient = cssBackground(
    `radial-gradient(circle ${radius}px at center, ${dialogColors.boxCentre}, ${dialogColors.boxEdge})`,
  );
  return <View style={[StyleSheet.absoluteFill, gradient]} />;
}

/** A full-width line, bright at both ends and clear in the middle. */
export function DividerLine() {
  return <View style={[styles.line, dividerStyle]} />;
}

const styles = StyleSheet.create({
  line: { height: dividerHeight, alignSelf: 'stretch' },
});
