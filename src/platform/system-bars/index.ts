import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

/** Asks for full screen; the platform may refuse, and nobody waits for the answer. */
export function hideSystemBars(): void {
  setStatusBarHidden(true, 'none');
  if (Platform.OS === 'android') {
    NavigationBar.setVisibilityAsync('hidden').catch(() => {});
  }
}
