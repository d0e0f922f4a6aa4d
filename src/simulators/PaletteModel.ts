import { ChangeNotifier } from '@/core/ChangeNotifier';
import { sessionStore } from '@/platform/session-store';
import type { SessionStore } from '@/platform/session-store';

import { KeptInSession } from './KeptInSession';
import type { FrameScheduler } from './KeptInSession';

/** A uniform source in [0, 1), like Math.random. */
export type RandomSource = () => number;

type Options = {
  newRandomSource?: () => RandomSource;
  /** Keeps the accents' order through a reload of the page. */
  session?: SessionStore;
  frames?: FrameScheduler;
};

/** Where the accents' order is kept for the page's session. */
export const keptAccentsKey = 'lampAccents';

const initialAccents: readonly number[] = Object.freeze([0xffff00ea, 0xff3000ff, 0xff880e4f]);

const lampColors: readonly number[] = Object.freeze([
  0xff110017, 0xff000000, 0xff490061, 0xff5d0ced, 0xff65085e, 0xff472483, 0xff0026cf, 0xff320036,
  0xff01002e, 0xff270015, 0xff3e0694, 0xff0e145c, 0xff030214, 0xff2a0038,
]);

const neonColors: readonly number[] = Object.freeze([
  0xff39ff14, 0xffaa00ff, 0xffe6ed07, 0xffff1493, 0xff2204cc, 0xffff7300, 0xff01ffff,
]);

const gradientKinds: readonly string[] = Object.freeze([
  'RadialGradient',
  'LinearGradient',
  'SweepGradient',
]);

const litBulbs: readonly string[] = Object.freeze([
  'bulb_light',
  'bulb_l_2',
  'bulb_l_3',
  'bulb_l_5',
  'bulb_l_7',
  'bulb_l_9',
  'bulb_l_10',
]);

const darkBulbs: readonly string[] = Object.freeze([
  'bulb_dark',
  'bulb_d_2',
  'bulb_d_3',
  'bulb_d_5',
  'bulb_d_7',
  'bulb_d_9',
  'bulb_d_10',
]);

/** How many entries each list the display's indices point into has. */
export const paletteSizes = {
  lampColors: lampColors.length,
  neonColors: neonColors.length,
  gradientKinds: gradientKinds.length,
  bulbs: Math.min(litBulbs.length, darkBulbs.length),
};

/** The constant colour data of both simulators; colours are 0xAARRGGBB. */
export class PaletteModel extends ChangeNotifier {
  /** Reordered in place by `shuffleAccents`, so painters holding this list see the new order. */
  readonly accentColors: number[] = [...initialAccents];
  readonly lampColors = lampColors;
  readonly neonColors = neonColors;
  readonly gradientKinds = gradientKinds;
  readonly litBulbs = litBulbs;
  readonly darkBulbs = darkBulbs;

  private readonly newRandomSource: () => RandomSource;
  private readonly kept: KeptInSession<number[]>;

  constructor({
    newRandomSource = () => Math.random,
    session = sessionStore,
    frames,
  }: Options = {}) {
    super();
    this.newRandomSource = newRandomSource;
    this.kept = new KeptInSession(session, keptAccentsKey, frames);
    const order = this.kept.restore(parseAccents);
    if (order) this.accentColors.splice(0, order.length, ...order);
  }

  shuffleAccents(): void {
    const random = this.newRandomSource();
    const list = this.accentColors;
    let n = list.length;
    while (n > 1) {
      const p = Math.floor(random() * n);
      n--;
      [list[n], list[p]] = [list[p], list[n]];
    }
    this.notify();
    this.kept.changed(() => this.accentColors);
  }

  override dispose(): void {
    this.kept.dispose();
    super.dispose();
  }
}

/** An order of the three accents, each once. */
function parseAccents(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length !== initialAccents.length) return null;
  const order = value as unknown[];
  const isOrder = initialAccents.every((accent) => order.includes(accent));
  return isOrder ? (order as number[]) : null;
}
