import { SettingsStore } from '@/ads/SettingsStore';
import { putHomeBeneath } from '@/platform/browser-history';
import { devLog } from '@/platform/dev-log';
import { loadAppFonts } from '@/platform/fonts';
import { registerServiceWorker } from '@/platform/service-worker';

import { offerQuickActions } from './appLinks';
import { keepSystemBarsHidden } from './fullScreen';
import { addressesBeneath } from './linking';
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
  // each is an extra the screens do without: a browser that refuses one (a service worker where
  // site data is cleared on close) must not keep the app from opening
  const services = {
    systemBars: keepSystemBarsHidden,
    quickActions: offerQuickActions,
    serviceWorker: () => registerServiceWorker([frontPage.source, ...Object.values(cardPictures)]),
    history: () => putHomeBeneath(addressesBeneath),
  };
  for (const [name, startService] of Object.entries(services)) {
    try {
      startService();
    } catch (error) {
      devLog(`${name} did not start: ${String(error)}`, 'AppServices');
    }
  }
  return Promise.allSettled([SettingsStore.instance.init(), loadAppFonts()]);
}
