/*
 * Tests the shuffling of the lamp's accents and how their order survives a reload. Scripted draws
 * make a shuffle predictable, and a fake session store with hand-driven frames stands in for the
 * page. A reload is played by making a second model on the same store.
 */
import { FakeSessionStore } from '@/platform/session-store/fake';

import { fakeFrames } from './fakeFrames.testing';
import { PaletteModel, keptAccentsKey } from './PaletteModel';

const hex = (colors: readonly number[]) => colors.map((c) => c.toString(16).toUpperCase());

describe('PaletteModel', () => {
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
    // Traced for draws 0.5 and 0: floor(0.5 * 3) = 1 swaps the last two accents, then floor(0 * 2)
    // = 0 swaps the first two, giving 880E4F, FF00EA, 3000FF.
    const palette = new PaletteModel({ newRandomSource: () => sequence(draws) });
    palette.shuffleAccents();
    expect(hex(palette.accentColors)).toEqual(expected);
  });

  it('keeps the same three accents through many shuffles and notifies once for each', () => {
    const palette = new PaletteModel();
    const list = palette.accentColors;
    let notifications = 0;
    palette.subscribe(() => notifications++);
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      palette.shuffleAccents();
      // Sorts a copy, because `sort` works in place and would undo the shuffle in the model's own
      // list.
      expect([...palette.accentColors].sort()).toEqual([0xff3000ff, 0xff880e4f, 0xffff00ea]);
      seen.add(hex(palette.accentColors).join());
    }
    // The same array object, not just equal contents: painters holding it rely on being reordered
    // in place.
    expect(palette.accentColors).toBe(list);
    // Three accents have six orders. With 200 random shuffles, missing one of them is practically
    // impossible.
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
    // The count is the proof here: a used-up `sequence` also gives 0, so the order alone would
    // look the same with one shared source.
    expect(sources).toBe(2);
    // the same fresh draws each time rotate the list twice
    expect(hex(palette.accentColors)).toEqual(['FF880E4F', 'FFFF00EA', 'FF3000FF']);
  });

  it('cannot change its constant lists', () => {
    const palette = new PaletteModel();
    for (const list of [palette.lampColors, palette.neonColors, palette.gradientKinds]) {
      // The cast gets past the readonly type, so that the frozen array itself has to refuse the
      // change.
      expect(() => (list as unknown[]).push(0)).toThrow();
    }
    expect(Math.min(palette.litBulbs.length, palette.darkBulbs.length)).toBe(7);
  });
});

describe('PaletteModel kept through a reload', () => {
  const [pink, blue, wine] = [0xffff00ea, 0xff3000ff, 0xff880e4f];

  it('comes back with the accents in their shuffled order', () => {
    const session = new FakeSessionStore();
    const { frames, draw } = fakeFrames();
    const palette = new PaletteModel({ newRandomSource: () => sequence([0, 0]), session, frames });
    palette.shuffleAccents();
    // The write waits for the next frame, so without this the second model would find nothing
    // kept.
    draw();
    expect(new PaletteModel({ session }).accentColors).toEqual([blue, wine, pink]);
  });

  // Each text fails a different check: parsing, being a list, its length, or holding every accent.
  // Text fails the last because `includes` compares strictly, without converting strings to
  // numbers.
  it.each([
    ['no JSON', '[1,'],
    ['no list', JSON.stringify({ 0: blue, 1: wine, 2: pink })],
    ['two accents', JSON.stringify([blue, pink])],
    ['one accent twice', JSON.stringify([blue, blue, pink])],
    ['a colour that is no accent', JSON.stringify([blue, wine, 0xff000000])],
    ['the accents as text', JSON.stringify([blue, wine, pink].map(String))],
  ])('drops a kept order with %s and starts from the first', (_, text) => {
    const session = new FakeSessionStore({ [keptAccentsKey]: text });
    expect(new PaletteModel({ session }).accentColors).toEqual([pink, blue, wine]);
    // A refused value is also removed from the store, so the next reload does not meet it again.
    expect(session.values.has(keptAccentsKey)).toBe(false);
  });
});

function sequence(values: number[]): () => number {
  let i = 0;
  // Draws past the end of the list are 0, which is still within a random source's range.
  return () => values[i++] ?? 0;
}
