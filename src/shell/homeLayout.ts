import type { ViewStyle } from 'react-native';

import { titleBarHeight } from '@/ui/TitleBar';

import { cardMargin } from './SimulatorCard';

export const bottomStripHeight = 50;

/** Below this a card is too small for its picture and its captions. */
const smallestCardSide = 120;

/**
 * Windows lower than this would make the stacked cards smaller than `smallestCardSide`, since the
 * header and each card take a third of the height left below the title bar and above the strip.
 */
export const sidewaysBelowHeight =
  3 * (smallestCardSide + 2 * cardMargin) + titleBarHeight + bottomStripHeight;

/** A window wider than tall and too low for stacked cards puts the cards side by side. */
export const isSideways = (width: number, height: number) =>
  width > height && height < sidewaysBelowHeight;

/**
 * The sideways arrangement: the header keeps a quarter of the height, room for its heading, and
 * the two cards stand side by side in the rest, each a square of that height, wide enough for its
 * captions unscaled on a phone on its side. Plain values (strings and unitless numbers), so that
 * the web can write them as CSS.
 */
export const sidewaysStyles = {
  areas: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    justifyContent: 'center',
  },
  header: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: '100%', height: '25%' },
  cardArea: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: '75%', aspectRatio: 1 },
} satisfies Record<string, ViewStyle>;

/** The ids of the views the sideways arrangement restyles; a card area's id ends in its route. */
export const homeNodeIds = { areas: 'home-areas', header: 'home-header', cardArea: 'home-card-' };
