/*
 * Gathers the app's colours and text styles, which the theme file exports again. Opaque and named
 * colours come from the palette file, while the slider's translucent ones are written out here.
 */
import type { TextStyle } from 'react-native';

import palette from './palette.json';

/**
 * appBar reads the palette's black, so changing that entry changes both.
 */
export const colors = {
  primary: palette.primary,
  homeBackground: palette.homeBackground,
  pageBackground: palette.pageBackground,
  black: palette.black,
  appBar: palette.black,
  sliderActive: 'rgba(255, 255, 255, 0.9)',
  sliderInactive: 'rgba(255, 255, 255, 0.6)',
  sliderThumb: palette.white,
  sliderHalo: 'rgba(0, 0, 0, 0.26)',
  white: palette.white,
} as const;

/**
 * All six text styles carry this colour, so text on a light background has to override it.
 */
const white = colors.white;

/** Material Design 2 type scale, white on the dark theme. */
export const textStyles = {
  largeTitle: { fontSize: 20, fontWeight: '500', letterSpacing: 0.15, color: white },
  mediumTitle: { fontSize: 16, fontWeight: '400', letterSpacing: 0.15, color: white },
  largeBody: { fontSize: 16, fontWeight: '400', letterSpacing: 0.5, color: white },
  mediumBody: { fontSize: 14, fontWeight: '400', letterSpacing: 0.25, color: white },
  smallBody: { fontSize: 12, fontWeight: '400', letterSpacing: 0.4, color: white },
  smallLabel: { fontSize: 10, fontWeight: '400', letterSpacing: 1.5, color: white },
} satisfies Record<string, TextStyle>;
