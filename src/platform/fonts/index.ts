import * as Font from 'expo-font';

import { headingFont } from './headingFont';

export { headingFont };

/** Loads the heading font; the app shows without it if loading fails. */
export function loadAppFonts(): Promise<void> {
  // cut to the heading's characters by scripts/subset-fonts.mjs
  return Font.loadAsync({
    [headingFont]: require('../../../assets/fonts/Roboto-Bold-heading.ttf'),
  });
}
