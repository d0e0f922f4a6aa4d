import * as Font from 'expo-font';

export const headingFont = 'Roboto_700Bold';

/** Loads the heading font; the app shows without it if loading fails. */
export function loadAppFonts(): Promise<void> {
  // WOFF2, cut to the heading's characters by scripts/subset-fonts.mjs; index.html preloads it
  return Font.loadAsync({
    [headingFont]: require('../../../assets/fonts/Roboto-Bold-heading.woff2'),
  });
}
