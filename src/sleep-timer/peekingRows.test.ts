import { peekingRowPadding } from './peekingRows';

const row = { padding: 23, label: 24, divider: 1.2 };
const rowHeight = (padding: number) => 2 * padding + row.label + row.divider;

describe('peekingRowPadding', () => {
  it.each([
    // list height, rows fully shown above the half-shown one, whether the rows shrink for it
    [440, 6, true],
    [252, 4, true],
    [127, 2, true],
    // three whole rows where they fit at the smallest tap area, though the nearest would be two
    [176, 3, true],
    [500, 7, true],
    // only the last of the eight can be cut, so the rows grow a little
    [560, 7, false],
    [100, 1, true],
    // two and a half rows would be too small to tap
    [115, 1, false],
  ])(
    'in a list %d high shows %d rows and half of the next (shrinking: %s)',
    (listHeight, wholeRows, shrinks) => {
      const padding = peekingRowPadding(listHeight, 8, row);
      expect(listHeight / rowHeight(padding)).toBeCloseTo(wholeRows + 0.5, 6);
      expect(2 * padding + row.label).toBeGreaterThanOrEqual(48);
      expect(padding <= row.padding).toBe(shrinks);
    },
  );

  it.each([0, 8 * rowHeight(23), 1000])(
    'keeps the rows as designed in a list %d high that holds them all or is not laid out yet',
    (listHeight) => {
      expect(peekingRowPadding(listHeight, 8, row)).toBe(23);
    },
  );
});
