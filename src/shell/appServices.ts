import { SettingsStore } from '@/ads/SettingsStore';
import { putHomeBeneath } from '@/platform/browser-history';
import { loadAppFonts } from '@/platform/fonts';
import { showFocusRing } from '@/platform/keyboard-focus';
import { registerServiceWorker } from '@/platform/service-worker';

import { offerQuickActions } from './appLinks';
import { keepSystemBarsHidden } from './fullScreen';
import { frontPage, lampCardPicture, neonCardPicture } from './pictures';

/**
 * Starts what the app needs beside its screens, once. The promise settles when the app may show:
 * its settings read and the heading font in, or its short budget spent, so that the home screen
 * does not flash in a fallback face.
 */
export function startAppServices(): Promise<unknown> {
  keepSystemBarsHidden();
  offerQuickActions();
  showFocusRing();
  registerServiceWorker([frontPage.source, lampCardPicture, neonCardPicture]);
  putHomeBeneath();
  return Promise.allSettled([SettingsStore.instance.init(), loadAppFonts()]);
}
