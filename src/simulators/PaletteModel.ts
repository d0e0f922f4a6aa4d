/*
 * Holds the colour and bulb lists and shuffles the accent colours, the one list here that changes.
 * A shuffle reorders that array in place and then notifies subscribers once; the other lists are
 * frozen at run time as well as readonly in their types.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';

/** A uniform source in [0, 1), like Math.random. */
export type RandomSource = () => number;

type Options = { newRandomSource?: () => RandomSource };

/** The constant colour data of both simulators; colours are 0xAARRGGBB. */
export class PaletteModel extends ChangeNotifier {
  /** Reordered in place by `shuffleAccents`, so painters holding this list see the new order. */
  readonly accentColors: number[] = [0xffff00ea, 0xff3000ff, 0xff880e4f];

  readonly lampColors: readonly number[] = Object.freeze([
    0xff110017, 0xff000000, 0xff490061, 0xff5d0ced, 0xff65085e, 0xff472483, 0xff0026cf, 0xff320036,
    0xff01002e, 0xff270015, 0xff3e0694, 0xff0e145c, 0xff030214, 0xff2a0038,
  ]);

  readonly neonColors: readonly number[] = Object.freeze([
    0xff39ff14, 0xffaa00ff, 0xffe6ed07, 0xffff1493, 0xff2204cc, 0xffff7300, 0xff01ffff,
  ]);

  readonly gradientKinds: readonly string[] = Object.freeze([
    'RadialGradient',
    'LinearGradient',
    'SweepGradient',
  ]);

  readonly litBulbs: readonly string[] = Object.freeze([
    'bulb_light',
    'bulb_l_2',
    'bulb_l_3',
    'bulb_l_5',
    'bulb_l_7',
    'bulb_l_9',
    'bulb_l_10',
  ]);

  /**
   * Keeps the order of `litBulbs`, number for number.
   */
  readonly darkBulbs: readonly string[] = Object.freeze([
    'bulb_dark',
    'bulb_d_2',
    'bulb_d_3',
    'bulb_d_5',
    'bulb_d_7',
    'bulb_d_9',
    'bulb_d_10',
  ]);

  private readonly newRandomSource: () => RandomSource;

  /**
   * The default hands out Math.random itself; tests pass a factory with scripted draws.
   */
  constructor({ newRandomSource = () => Math.random }: Options = {}) {
    super();
    this.newRandomSource = newRandomSource;
  }

  shuffleAccents(): void {
    const random = this.newRandomSource();
    const list = this.accentColors;
    let n = list.length;
    while (n > 1) {
      // As random() stays below 1, p lies in 0 to n - 1 and may equal the last place, which leaves
      // that item where it is.
      const p = Math.floor(random() * n);
      // Lowered after the draw, so n is now the index of the last unsettled place.
      n--;
      [list[n], list[p]] = [list[p], list[n]];
    }
    // Sent after the loop, so subscribers see only the finished order.
    this.notify();
  }
}
