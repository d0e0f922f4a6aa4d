// The reference the pixel tests of both painters check against; free of React Native like the
// gradient it samples.
import { lampGradient, pageBackground } from './lampGradient';
import type { Argb, LampColors, LampGradient, Size } from './lampGradient';
import { phoneSize } from '../../e2e/phone';

/** A phone-shaped surface: long enough that part of it lies beyond the radial gradient's radius. */
export const probeSize: Size = phoneSize;

export const probeColors: Record<string, LampColors> = {
  radial: {
    kindName: 'RadialGradient',
    base: 0xff490061,
    accent0: 0xffff00ea,
    accent1: 0xff3000ff,
  },
  linear: {
    kindName: 'LinearGradient',
    base: 0xff5d0ced,
    accent0: 0xff3000ff,
    accent1: 0xff880e4f,
  },
  sweep: { kindName: 'SweepGradient', base: 0xff0026cf, accent0: 0xffff00ea, accent1: 0xff880e4f },
};

export const probeLevels = [0, 0.5, 1] as const;

export type Probe = { label: string; x: number; y: number };

/** Pixels to check for each kind, away from stop boundaries where rounding could go either way. */
export function probePoints(kind: string): Probe[] {
  const { width, height } = probeSize;
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height);
  const along = (label: string, distance: number, angleDeg: number): Probe => {
    const a = (angleDeg * Math.PI) / 180;
    return {
      label,
      x: Math.floor(cx + distance * Math.cos(a)),
      y: Math.floor(cy + distance * Math.sin(a)),
    };
  };
  if (kind === 'linear') {
    return [
      { label: 'centre', x: Math.floor(cx), y: Math.floor(cy) },
      { label: 'one third down', x: 40, y: Math.floor(height / 3) - 30 },
      { label: 'two thirds down', x: 350, y: Math.floor((2 * height) / 3) + 30 },
      { label: 'top edge', x: 100, y: 0 },
      { label: 'bottom edge', x: 300, y: height - 1 },
    ];
  }
  if (kind === 'radial') {
    return [
      { label: 'centre', x: Math.floor(cx), y: Math.floor(cy) },
      along('a third of the radius', r / 3 - 20, 30),
      along('two thirds of the radius', (2 * r) / 3 + 20, 250),
      along('beyond the radius', r * 1.02, 85),
      along('far beyond the radius', r * 1.05, 268),
    ];
  }
  return [
    { label: 'centre', x: Math.floor(cx), y: Math.floor(cy) },
    along('a third of the radius, 30deg', r / 3, 30),
    along('two thirds of the radius, 100deg', (2 * r) / 3, 100),
    along('about half the radius, 200deg', r / 2 - 15, 200),
    along('beyond the radius, 265deg', r * 1.02, 265),
    along('a third of the radius, 300deg', r / 3, 300),
  ];
}

export function probeGradient(kind: string): LampGradient {
  return lampGradient(probeColors[kind], probeSize);
}

/** The colour a painter should put at pixel (x, y): the gradient at opacity `level` over the page. */
export function expectedPixel(gradient: LampGradient, x: number, y: number, level: number): Rgb {
  return over(rgb(colorAt(gradient, x + 0.5, y + 0.5)), level, rgb(pageBackground));
}

export type Rgb = [number, number, number];

export function rgb(argb: Argb): Rgb {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

export function over(color: Rgb, opacity: number, background: Rgb): Rgb {
  return color.map((c, i) => c * opacity + background[i] * (1 - opacity)) as Rgb;
}

/** The gradient's opaque colour at a point: position along it, clamped, between its two stops. */
export function colorAt(gradient: LampGradient, x: number, y: number): Argb {
  const t = Math.min(1, Math.max(0, position(gradient, x, y)));
  const { colors, stops } = gradient;
  let i = 0;
  while (i < stops.length - 2 && t > stops[i + 1]) i++;
  const f = (t - stops[i]) / (stops[i + 1] - stops[i]);
  const [a, b] = [rgb(colors[i]), rgb(colors[i + 1])];
  const [r, g, bl] = a.map((c, k) => Math.round(c + (b[k] - c) * f));
  return (0xff000000 | (r << 16) | (g << 8) | bl) >>> 0;
}

function position(gradient: LampGradient, x: number, y: number): number {
  switch (gradient.kind) {
    case 'radial':
      return Math.hypot(x - gradient.center.x, y - gradient.center.y) / gradient.radius;
    case 'linear': {
      const { start, end } = gradient;
      const dx = end.x - start.x;
      const dy = end.y - start.y;
      return ((x - start.x) * dx + (y - start.y) * dy) / (dx * dx + dy * dy);
    }
    case 'sweep': {
      // y grows downwards, so atan2 already turns clockwise on screen
      let angle = Math.atan2(y - gradient.center.y, x - gradient.center.x);
      if (angle < 0) angle += 2 * Math.PI;
      return (angle - gradient.startAngle) / (gradient.endAngle - gradient.startAngle);
    }
  }
}
