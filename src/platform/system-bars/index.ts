import { requireNativeModule } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

type NavigationBarModule = { setHidden(hidden: boolean): Promise<void> };

/** Asks for full screen; the platform may refuse, and nobody waits for the answer. */
export function hideSystemBars(): void {
  StatusBar.setHidden(true, 'none');
  if (Platform.OS === 'android') {
    // NavigationBar.setHidden drops a call that repeats its last value, but Android 7 to 10 show
    // the bar again on their own: the library's native module hides it on every call
    requireNativeModule<NavigationBarModule>('ExpoNavigationBar')
      .setHidden(true)
      .catch(() => {});
  }
}

/**
 * The options for each screen of the native stack. On iOS, where the view controllers decide the
 * status bar (plugins/withStatusBarPerViewController.js), the screen on top answers for it, shown
 * unless told otherwise; on Android `hideSystemBars` holds for every screen.
 */
export function screenBarOptions(): { statusBarHidden?: boolean } {
  return Platform.OS === 'ios' ? { statusBarHidden: true } : {};
}
