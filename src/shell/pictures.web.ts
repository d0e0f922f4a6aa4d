import { bundledAsset } from '@/ui/bundledAsset.web';
import { withVariants } from '@/ui/CoverPicture.web';

import { freeHeightCss, sidewaysCardShare, sidewaysMedia } from './homeLayout';
import type * as nativePictures from './pictures';
import { cardMargin } from './SimulatorCard';
import { simulators } from './simulatorCatalog';

// How wide the home screen draws each picture: the header spans the window; a card is the square
// of one of the equal rows (the header's and one per card) between the title bar and the strip at
// the bottom, or the window's width where that is less, inside its margin; on a low, wide window
// the square of the cards' share of that height, or half the width (homeLayout.ts). A notch's
// inset above the title bar is left out, which errs towards a wider copy, never a blurred one.
const headerWidth = '100vw';
const stackedCardWidth = `min(100vw, (${freeHeightCss}) / ${simulators.length + 1}) - ${2 * cardMargin}px`;
const sidewaysCardWidth = `min(${100 / simulators.length}vw, (${freeHeightCss}) * ${sidewaysCardShare}) - ${2 * cardMargin}px`;
const cardWidth = `${sidewaysMedia} calc(${sidewaysCardWidth}), calc(${stackedCardWidth})`;

const header = require('../../assets/front_page.webp');

/** The home screen's pictures, each with every narrower copy that scripts/draw-pictures.mjs draws. */
export const frontPage: typeof nativePictures.frontPage = {
  source: withVariants(
    header,
    [
      require('../../assets/front_page-400w.webp'),
      require('../../assets/front_page-560w.webp'),
      require('../../assets/front_page-750w.webp'),
      require('../../assets/front_page-900w.webp'),
      require('../../assets/front_page-1200w.webp'),
      require('../../assets/front_page-1680w.webp'),
    ],
    headerWidth,
  ),
  aspectRatio: bundledAsset(header).width! / bundledAsset(header).height!,
};
export const cardPictures: typeof nativePictures.cardPictures = {
  icon_1: withVariants(
    require('../../assets/icon_1.webp'),
    [
      require('../../assets/icon_1-400w.webp'),
      require('../../assets/icon_1-560w.webp'),
      require('../../assets/icon_1-750w.webp'),
    ],
    cardWidth,
  ),
  icon_2: withVariants(
    require('../../assets/icon_2.webp'),
    [
      require('../../assets/icon_2-400w.webp'),
      require('../../assets/icon_2-560w.webp'),
      require('../../assets/icon_2-750w.webp'),
    ],
    cardWidth,
  ),
};
