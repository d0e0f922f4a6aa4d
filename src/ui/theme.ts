/*
 * Gathers the app's colours and text styles, and fits them into the themes that React Native Paper
 * and React Navigation expect. Base colours come from the palette file, and both library themes
 * start from the library's own dark theme, so whatever is not overridden here keeps that library's
 * default.
 */
import { DarkTheme as NavigationDarkTheme } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';
import { MD2DarkTheme } from 'react-native-paper';
import type { MD2Theme } from 'react-native-paper';

import palette from './palette.json';

/**
 * The translucent slider colours are written out here; the others come from the palette, so a
 * palette change reaches both themes through this table.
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

/** The one theme of the app, whatever the system's light or dark setting. */
export const paperTheme: MD2Theme = {
  ...MD2DarkTheme,
  dark: true,
  version: 2,
  colors: { ...MD2DarkTheme.colors, primary: colors.primary },
};

/**
 * The spreads come first so that the three colours below them win. `card` is what React Navigation
 * paints headers with.
 */
export const navigationTheme: NavigationTheme = {
  ...NavigationDarkTheme,
  colors: {
    ...NavigationDarkTheme.colors,
    primary: colors.primary,
    background: colors.pageBackground,
    card: colors.appBar,
  },
};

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
