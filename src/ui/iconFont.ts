import glyphs from './iconGlyphs.json';

/** The family the app's icon font is registered under, by expo-font or by the page's own head. */
export const iconFontFamily = 'material';

/** The names of the glyphs the app draws. */
export type IconName = keyof typeof glyphs;

export { glyphs as iconGlyphs };
