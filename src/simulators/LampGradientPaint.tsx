/*
 * Paints a gradient description as a Skia rectangle whose child supplies the shader for its kind.
 * The rectangle applies size and opacity, while the gradient's own coordinates are used unscaled,
 * so the gradient must have been computed for that same size.
 */
import {
  LinearGradient,
  RadialGradient,
  Rect,
  SweepGradient,
  vec,
} from '@shopify/react-native-skia';

import { cssColor, degrees } from './lampGradient';
import type { LampGradient, Size } from './lampGradient';

type Props = { gradient: LampGradient; size: Size; opacity: number };

/** The lamp gradient as Skia drawing commands, filling a rectangle of `size`. */
export function LampGradientPaint({ gradient, size, opacity }: Props) {
  return (
    <Rect x={0} y={0} width={size.width} height={size.height} opacity={opacity}>
      <Shader gradient={gradient} />
    </Rect>
  );
}

function Shader({ gradient }: { gradient: LampGradient }) {
  const colors = gradient.colors.map((color) => cssColor(color));
  // Each position belongs to the colour at the same index, so both lists need the same length and
  // order.
  const positions = [...gradient.stops];
  // There is no default case: a new kind needs its own branch here, or the rectangle gets no
  // gradient.
  switch (gradient.kind) {
    // Clamp carries the last colour on past the radius, so the corners of the rectangle are
    // painted too.
    case 'radial':
      return (
        <RadialGradient
          c={vec(gradient.center.x, gradient.center.y)}
          r={gradient.radius}
          colors={colors}
          positions={positions}
          mode="clamp"
        />
      );
    case 'linear':
      return (
        <LinearGradient
          start={vec(gradient.start.x, gradient.start.y)}
          end={vec(gradient.end.x, gradient.end.y)}
          colors={colors}
          positions={positions}
          mode="clamp"
        />
      );
    // Skia's sweep gradient takes its start and end in degrees, hence the conversion.
    case 'sweep':
      return (
        <SweepGradient
          c={vec(gradient.center.x, gradient.center.y)}
          start={degrees(gradient.startAngle)}
          end={degrees(gradient.endAngle)}
          colors={colors}
          positions={positions}
          mode="clamp"
        />
      );
  }
}
