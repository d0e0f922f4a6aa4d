import { PaletteModel } from './PaletteModel';

const hex = (colors: readonly number[]) => colors.map((c) => c.toString(16).toUpperCase());

describe('PaletteModel', () => {
  it('holds the colour data of both simulators, in order', () => {
    const palette = new PaletteModel();
    expect(hex(palette.accentColors).join(' ')).toBe('FFFF00EA FF3000FF FF880E4F');
    expect(hex(palette.lampColors).join(' ')).toBe(
      'FF110017 FF000000 FF490061 FF5D0CED FF65085E FF472483 FF0026CF ' +
        'FF320036 FF01002E FF270015 FF3E0694 FF0E145C FF030214 FF2A0038',
    );
    expect(hex(palette.neonColors).join(' ')).toBe(
      'FF39FF14 FFAA00FF FFE6ED07 FFFF1493 FF2204CC FFFF7300 FF01FFFF',
    );
    expect(palette.gradientKinds.join(' ')).toBe('RadialGradient LinearGradient SweepGradient');
    expect(palette.litBulbs.join(' ')).toBe(
      'bulb_light bulb_l_2 bulb_l_3 bulb_l_5 bulb_l_7 bulb_l_9 bulb_l_10',
    );
    expect(palette.darkBulbs.join(' ')).toBe(
      'bulb_dark bulb_d_2 bulb_d_3 bulb_d_5 bulb_d_7 bulb_d_9 bulb_d_10',
    );
  });

  // each row: the draws of one shuffle (n = 3, then n = 2) and the order they give
  it.each([
    [
      [0, 0],
      ['FF3000FF', 'FF880E4F', 'FFFF00EA'],
    ],
    [
      [0.99, 0.99],
      ['FFFF00EA', 'FF3000FF', 'FF880E4F'],
    ],
    [
      [0.5, 0],
      ['FF880E4F', 'FFFF00EA', 'FF3000FF'],
    ],
    [
      [0, 0.6],
      ['FF880E4F', 'FF3000FF', 'FFFF00EA'],
    ],
  ])('swaps from the end with draws %j', (draws, expected) => {
    const palette = new PaletteModel({ newRandomSource: () => sequence(draws) });
    palette.shuffleAccents();
    expect(hex(palette.accentColors)).toEqual(expected);
  });

  it('keeps the same three accents through many shuffles and notifies once for each', () => {
    const palette = new PaletteModel();
    const list = palette.accentColors;
    let notifications = 0;
    palette.addListener(() => notifications++);
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      palette.shuffleAccents();
      expect([...palette.accentColors].sort()).toEqual([0xff3000ff, 0xff880e4f, 0xffff00ea]);
      seen.add(hex(palette.accentColors).join());
    }
    expect(palette.accentColors).toBe(list);
    expect(seen.size).toBe(6);
    expect(notifications).toBe(200);
  });

  it('takes a fresh random source for every shuffle', () => {
    let sources = 0;
    const palette = new PaletteModel({
      newRandomSource: () => {
        sources++;
        return sequence([0, 0]);
      },
    });
    palette.shuffleAccents();
    palette.shuffleAccents();
    expect(sources).toBe(2);
    // the same fresh draws each time rotate the list twice
    expect(hex(palette.accentColors)).toEqual(['FF880E4F', 'FFFF00EA', 'FF3000FF']);
  });

  it('cannot change its constant lists', () => {
    const palette = new PaletteModel();
    for (const list of [palette.lampColors, palette.neonColors, palette.gradientKinds]) {
      expect(() => (list as unknown[]).push(0)).toThrow();
    }
    expect(Math.min(palette.litBulbs.length, palette.darkBulbs.length)).toBe(7);
  });
});

function sequence(values: number[]): () => number {
  let i = 0;
  return () => values[i++] ?? 0;
}
