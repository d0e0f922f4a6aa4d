import { minTouchSize } from '@/ui/touchArea';

type Row = {
  /** the padding above and below the label that a row has by design */
  padding: number;
  /** the label's line height */
  label: number;
  /** what the row holds besides its tap area (the dividing line) */
  divider: number;
};

/** A row's height with its own padding. */
export const naturalRowHeight = (row: Row) => 2 * row.padding + row.label + row.divider;

/** Whole rows a list shows above its cut one wherever they fit at the smallest tap area. */
export const fewestWholeRows = 3;

/**
 * The padding above and below each label that leaves the list's last visible row about half
 * shown, so that a list `listHeight` high shows at first sight that it scrolls. The rows move
 * as little as they can from their own padding, shrinking rather than growing, though further
 * where that would show fewer than `fewestWholeRows` whole rows, and never below a 48-high tap
 * area; a list that holds every row keeps the rows as they are.
 */
export function peekingRowPadding(listHeight: number, rowCount: number, row: Row): number {
  const natural = naturalRowHeight(row);
  if (listHeight <= 0 || rowCount * natural <= listHeight) return row.padding;
  const paddingFor = (wholeRows: number) =>
    (listHeight / (wholeRows + 0.5) - row.label - row.divider) / 2;
  const nearest = Math.floor(listHeight / natural - 0.5) + 1;
  let wholeRows = Math.min(rowCount - 1, Math.max(fewestWholeRows, nearest));
  while (wholeRows > 1 && 2 * paddingFor(wholeRows) + row.label < minTouchSize) wholeRows--;
  return paddingFor(Math.max(1, wholeRows));
}
