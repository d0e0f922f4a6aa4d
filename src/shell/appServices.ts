import { SettingsStore } from '@/ads/SettingsStore';
import { putHomeBeneath } from '@/platform/browser-history';
import { loadAppFonts } from '@/platform/fonts';
import { registerServiceWorker } from '@/platform/service-worker';

import { offerQuickActions } from './appLinks';
import { keepSystemBarsHidden } from './fullScreen';
import { cardPictures, frontPage } from './pictures';

let started: Promise<unknown> | null = null;

/**
 * Starts what the app needs beside its screens, once. The promise settles when the pages may
 * show: the settings read and the heading font in, or its short budget spent, so that no text
 * flashes in a fallback face.
 */
export function startAppServices(): Promise<unknown> {
  return (started ??= start());
}

function start() {
  keepSystemBarsHidden();
  offerQuickActions();
  registerServiceWorker([frontPage.source, ...Object.values(cardPictures)]);
  putHomeBeneath();
  return Promise.allSettled([SettingsStore.instance.init(), loadAppFonts()]);
}
