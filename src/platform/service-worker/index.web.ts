import { devLog } from '@/platform/dev-log';

/**
 * Registers the service worker the web export writes (scripts/finish-web-export.mjs), so that
 * after one visit the app loads without a network.
 */
export function registerServiceWorker(): void {
  // the development server has no service worker to serve
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  // after the first load, so precaching does not compete with it
  window.addEventListener('load', () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => devLog(`register failed: ${String(error)}`, 'ServiceWorker'));
  });
}
