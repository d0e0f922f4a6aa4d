import type { ViewStyle } from 'react-native';

import { titleBarHeight } from '@/ui/TitleBar';

import { cardMargin } from './SimulatorCard';
import { simulators } from './simulatorCatalog';

export const bottomStripHeight = 50;

/** Below this a card is too small for its picture and its captions. */
const smallestCardSide = 120;

/** What the title bar and the strip at the bottom leave of the window's height. */
export const freeHeightCss = `100vh - ${titleBarHeight + bottomStripHeight}px`;

/**
 * Windows lower than this would make the stacked cards smaller than `smallestCardSide`, since the
 * header and each card take an equal share of the free height.
 */
export const sidewaysBelowHeight =
  (simulators.length + 1) * (smallestCardSide + 2 * cardMargin) +
  titleBarHeight +
  bottomStripHeight;

/** A window wider than tall and too low for stacked cards puts the cards side by side. */
export const isSideways = (width: number, height: number) =>
  width > height && height < sidewaysBelowHeight;

/** The same condition for the browser: landscape is wider than tall. */
export const sidewaysMedia = `(orientation: landscape) and (max-height: ${sidewaysBelowHeight - 0.02}px)`;

/**
 * Sideways the header keeps a quarter of the free height, room for its heading, and the cards
 * stand side by side in the rest, each a square of that height unless the window is too narrow:
 * wide enough for the captions unscaled on a phone on its side.
 */
const sidewaysHeaderShare = 0.25;
export const sidewaysCardShare = 1 - sidewaysHeaderShare;
const percent = (share: number) => `${share * 100}%`;

/** Plain values (strings and unitless numbers), so that the web can write them as CSS. */
export const sidewaysStyles = {
  areas: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    justifyContent: 'center',
  },
  header: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: '100%',
    height: percent(sidewaysHeaderShare),
  },
  cardArea: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: percent(sidewaysCardShare),
    maxWidth: percent(1 / simulators.length),
    aspectRatio: 1,
  },
} satisfies Record<string, ViewStyle>;

/** The ids of the views the sideways arrangement restyles; a card area's id ends in its route. */
export const homeNodeIds = { areas: 'home-areas', header: 'home-header', cardArea: 'home-card-' };
