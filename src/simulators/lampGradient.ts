// Kept free of React Native so that the browser tests can load it as plain TypeScript.
import palette from '@/ui/palette.json';

/** A colour as 0xAARRGGBB. */
export type Argb = number;
export type Point = { x: number; y: number };
export type Size = { width: number; height: number };

type Stops = { colors: readonly Argb[]; stops: readonly number[] };

export type LampGradient =
  | (Stops & { kind: 'radial'; center: Point; radius: number })
  | (Stops & { kind: 'linear'; start: Point; end: Point })
  | (Stops & { kind: 'sweep'; center: Point; startAngle: number; endAngle: number });

export type LampColors = { kindName: string; base: Argb; accent0: Argb; accent1: Argb };

const opaque = (hex: string): Argb => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

export const pageBackground = opaque(palette.pageBackground);

const white = opaque(palette.white);

/**
 * The lamp's gradient over a surface of the given size: evenly spaced stops, the end colours
 * continuing beyond them, angles in radians clockwise from the direction pointing right.
 */
export function lampGradient(
  { kindName, base, accent0: a0, accent1: a1 }: LampColors,
  { width, height }: Size,
): LampGradient {
  const center = { x: width / 2, y: height / 2 };
  if (kindName === 'RadialGradient') {
    const colors = [white, a0, a1, base];
    return {
      kind: 'radial',
      colors,
      stops: evenStops(colors.length),
      center,
      radius: Math.min(width, height),
    };
  }
  if (kindName === 'LinearGradient') {
    const colors = [base, a0, a1, base];
    return {
      kind: 'linear',
      colors,
      stops: evenStops(colors.length),
      start: { x: width / 2, y: 0 },
      end: { x: width / 2, y: height },
    };
  }
  const colors = [a0, base, a0, a1, base, a0];
  return {
    kind: 'sweep',
    colors,
    stops: evenStops(colors.length),
    center,
    startAngle: 0,
    endAngle: 2 * Math.PI,
  };
}

function evenStops(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i / (count - 1));
}

export function cssColor(argb: Argb): string {
  const alpha = (argb >>> 24) / 255;
  const rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].join(', ');
  return alpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${Number(alpha.toFixed(4))})`;
}

/** The same gradient as a CSS `background-image`. */
export function cssGradient(gradient: LampGradient): string {
  switch (gradient.kind) {
    case 'radial': {
      const { center, radius } = gradient;
      const at = `circle ${px(radius)} at ${px(center.x)} ${px(center.y)}`;
      return `radial-gradient(${at}, ${colorStops(gradient, percent)})`;
    }
    case 'linear':
      // a 180deg CSS gradient runs from the middle of the top edge to the middle of the bottom edge
      return `linear-gradient(180deg, ${colorStops(gradient, percent)})`;
    case 'sweep': {
      const { center, startAngle, endAngle } = gradient;
      const span = degrees(endAngle - startAngle);
      // CSS measures conic angles clockwise from the top, so pointing right is 90deg
      const at = `from ${round(90 + degrees(startAngle))}deg at ${px(center.x)} ${px(center.y)}`;
      return `conic-gradient(${at}, ${colorStops(gradient, (stop) => `${round(stop * span)}deg`)})`;
    }
  }
}

function colorStops(gradient: LampGradient, position: (stop: number) => string): string {
  return gradient.colors
    .map((color, i) => `${cssColor(color)} ${position(gradient.stops[i])}`)
    .join(', ');
}

const round = (n: number) => Number(n.toFixed(4));
const px = (n: number) => `${round(n)}px`;
const percent = (fraction: number) => `${round(fraction * 100)}%`;
export const degrees = (radians: number) => (radians * 180) / Math.PI;
