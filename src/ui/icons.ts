import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontFamily, iconGlyphs } from './iconFont';

// Only the glyphs the app draws, each name with its code point in the Material icon font, on the font
// cut to them (scripts/subset-fonts.mjs reads the same table): the icon sets' full glyph maps would
// be most of the web bundle's weight. The Material Design icons they stand for: menu 0xE3DC, share
// 0xF016A, favorite 0xE25B, flash-off 0xF76C, flash-on 0xF76D, timer 0xE662 and 0xF023C,
// brightness-6 0xF5E6, gradient 0xF7BA, image 0xF80D, color-lens 0xEF6B.
export type { IconName } from './iconFont';

export const MaterialIcons = createIconSet(
  iconGlyphs,
  iconFontFamily,
  require('../../assets/fonts/MaterialIcons-app.ttf'),
);
