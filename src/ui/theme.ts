import { DarkTheme as NavigationDarkTheme } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { MD2DarkTheme } from 'react-native-paper';
import type { MD2Theme } from 'react-native-paper';

import { colors } from './colors';

export { colors, textStyles } from './colors';

/** The one theme of the app, whatever the system's light or dark setting. */
export const paperTheme: MD2Theme = {
  ...MD2DarkTheme,
  dark: true,
  version: 2,
  colors: { ...MD2DarkTheme.colors, primary: colors.primary },
};

export const navigationTheme: NavigationTheme = {
  ...NavigationDarkTheme,
  colors: {
    ...NavigationDarkTheme.colors,
    primary: colors.primary,
    // the home screen is drawn beneath the navigator, and each page paints its own light
    background: 'transparent',
    card: colors.appBar,
  },
};
