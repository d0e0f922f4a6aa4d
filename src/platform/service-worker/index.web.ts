import { Asset } from 'expo-asset';
import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { devLog } from '@/platform/dev-log';

let registration: ServiceWorkerRegistration | undefined;
let switchAllowed = false;

/**
 * Registers the service worker the web export writes (scripts/finish-web-export.mjs), so that
 * after one visit the app loads without a network. It waits for `firstPictures`, so that its
 * precache does not compete with them on a first visit.
 */
export function registerServiceWorker(firstPictures: readonly ImageSourcePropType[]): void {
  // the development server has no service worker to serve
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  Promise.allSettled(
    firstPictures.map((picture) => Image.prefetch(Asset.fromModule(picture as number).uri)),
  )
    .then(() => navigator.serviceWorker.register('/sw.js'))
    .then((registered) => {
      registration = registered;
      // a release found at this launch may be installing already
      whenInstalled(registered.installing);
      registered.addEventListener('updatefound', () => whenInstalled(registered.installing));
      switchToWaitingRelease();
    })
    .catch((error: unknown) => devLog(`register failed: ${String(error)}`, 'ServiceWorker'));
}

/**
 * Whether switching to a new release may happen now: it reloads the page, so the app allows it
 * only at a moment that loses nothing. Allowing it also looks for a release, since an installed
 * app may stay open for days.
 */
export function allowReleaseSwitch(allowed: boolean): void {
  switchAllowed = allowed;
  if (!allowed) return;
  // a release already waiting takes over now; a check for a newer one meanwhile could hold it up
  if (registration?.waiting) switchToWaitingRelease();
  else registration?.update().catch(() => undefined);
}

function whenInstalled(worker: ServiceWorker | null): void {
  worker?.addEventListener('statechange', () => {
    if (worker.state === 'installed') switchToWaitingRelease();
  });
}

function switchToWaitingRelease(): void {
  const waiting = registration?.waiting;
  // without a controller this is the first install, which already serves this page
  if (!switchAllowed || !waiting || !navigator.serviceWorker.controller) return;
  let reloaded = false;
  const reload = () => {
    // asked again: the user may have left the moment that loses nothing meanwhile
    if (reloaded || !switchAllowed) return;
    reloaded = true;
    window.location.reload();
  };
  // whichever comes first: the page gets its new controller, or the worker reports itself active
  navigator.serviceWorker.addEventListener('controllerchange', reload, { once: true });
  waiting.addEventListener('statechange', () => waiting.state === 'activated' && reload());
  // the worker workbox writes takes over when asked
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
