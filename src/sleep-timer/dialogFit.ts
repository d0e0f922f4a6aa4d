import { minTouchSize } from '@/ui/touchArea';

import { dialogButtonHeight } from './DialogButton';
import { dividerHeight } from './dialogLook';
import { fewestWholeRows } from './peekingRows';

export type DialogFit = {
  /** the box's height and its distance from the window's top edge */
  height: number;
  top: number;
  /** a low box: tighter gaps, and the buttons in a column beside the list instead of under it */
  low: boolean;
};

/** Above and below the box's content, and above and below the list. */
export const dialogGaps = {
  regular: { box: 25, list: 20 },
  low: { box: 8, list: 6 },
};
/** The title's line, fixed so that the box's height is known before it is laid out. */
export const titleLine = 20;
/** Between the box and the window's edge, or the page's bottom bar, whose inset adds to it. */
const clearance = 4;
/** The box's share of the window's height. */
const heightShare = 0.7;

const chrome = (low: boolean) => {
  const gaps = low ? dialogGaps.low : dialogGaps.regular;
  return 2 * gaps.box + titleLine + 2 * gaps.list + (low ? 0 : dialogButtonHeight);
};

/**
 * The box as tall as its rows, up to its share of the window and clear of the page's bottom bar;
 * where that leaves too little for three whole rows and a cut one, a low box. Centred on the
 * window where it clears the bar, else just above it.
 */
export function fitDialog(
  screenHeight: number,
  bottomBar: number,
  rows: { count: number; natural: number },
): DialogFit {
  const room = Math.min(heightShare * screenHeight, screenHeight - bottomBar - 2 * clearance);
  const fewestRows = (fewestWholeRows + 0.5) * (minTouchSize + dividerHeight);
  const low = room - chrome(false) < Math.min(fewestRows, rows.count * rows.natural);
  const height = Math.max(0, Math.min(room, chrome(low) + rows.count * rows.natural));
  const centred = (screenHeight - height) / 2;
  const aboveBar = screenHeight - bottomBar - clearance - height;
  return { height, top: Math.max(clearance, Math.min(centred, aboveBar)), low };
}
