import * as Font from 'expo-font';

import { systemClock } from '@/platform/clock';

import { headingFont } from './headingFont';

export { headingFont };

// expo-font gives up on a font request that never answers only after 12 s
const fontBudgetMs = 1500;

/**
 * Loads the heading font, waiting for it `fontBudgetMs` at most: past that the app shows in the
 * fallback face, which the font replaces once it arrives. Never rejects.
 */
export function loadAppFonts(): Promise<void> {
  // WOFF2, cut to the heading's characters by scripts/subset-fonts.mjs; index.html preloads it
  const loaded = Font.loadAsync({
    [headingFont]: {
      uri: require('../../../assets/fonts/Roboto-Bold-heading.woff2'),
      // the browser's default would draw the heading invisible until the font comes
      display: Font.FontDisplay.SWAP,
    },
  });
  return new Promise((resolve) => {
    const budget = systemClock.setTimeout(resolve, fontBudgetMs);
    const done = () => {
      systemClock.clearTimeout(budget);
      resolve();
    };
    loaded.then(done, done);
  });
}
