import { LinearGradient, RadialGradient, Rect, RoundedRect, vec } from '@shopify/react-native-skia';

import { boxCornerRadius, boxGradientRadius, dialogColors, dividerHeight } from './dialogLook';

const boxColors = [dialogColors.boxCentre, dialogColors.boxEdge];
const dividerColors = [
  dialogColors.dividerEdge,
  dialogColors.dividerMiddle,
  dialogColors.dividerEdge,
];

/** The dialog box's radial gradient, drawn with its rounded corners. */
export function BoxGradientPaint({ width, height }: { width: number; height: number }) {
  return (
    // rounded here too: a native canvas is not always clipped by its parent's corners
    <RoundedRect x={0} y={0} width={width} height={height} r={boxCornerRadius}>
      <RadialGradient
        c={vec(width / 2, height / 2)}
        r={boxGradientRadius(width, height)}
        colors={boxColors}
      />
    </RoundedRect>
  );
}

/** A line as wide as given, bright at both ends and clear in the middle. */
export function DividerPaint({ width }: { width: number }) {
  return (
    <Rect x={0} y={0} width={width} height={dividerHeight}>
      <LinearGradient start={vec(0, 0)} end={vec(width, 0)} colors={dividerColors} />
    </Rect>
  );
}
