import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import * as Font from 'expo-font';

export const headingFont = 'Roboto_700Bold';

/** Loads the heading font; the app shows without it if loading fails. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({ [headingFont]: Roboto_700Bold });
}
