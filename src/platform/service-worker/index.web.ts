import type { ImageSourcePropType } from 'react-native';

import { systemClock } from '@/platform/clock';
import { devLog } from '@/platform/dev-log';

import { ReleaseSwitch } from './ReleaseSwitch';

let releaseSwitch: ReleaseSwitch | null = null;

/**
 * Registers the service worker the web export writes (scripts/finish-web-export.mjs), so that
 * after one visit the app loads without a network. It waits for `firstPictures`, so that its
 * precache does not compete with them on a first visit.
 */
export function registerServiceWorker(firstPictures: readonly ImageSourcePropType[]): void {
  // the development server has no service worker to serve
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const page = {
    serviceWorker: navigator.serviceWorker,
    // read when used: a browser refusing storage throws already here
    get session() {
      return window.sessionStorage;
    },
    get visible() {
      return document.visibilityState === 'visible';
    },
    whenShown: (listener: () => void) => {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener();
      });
      window.addEventListener('focus', listener);
    },
    reload: () => window.location.reload(),
    stop: () => window.stop(),
  };
  const started = new ReleaseSwitch(page, systemClock);
  releaseSwitch = started;
  Promise.allSettled(firstPictures.map(loaded))
    .then(() => navigator.serviceWorker.register('/sw.js'))
    .then((registration) => started.registered(registration))
    .catch((error: unknown) => devLog(`register failed: ${String(error)}`, 'ServiceWorker'));
}

/**
 * Settles once the picture the page shows has loaded. A web build's picture is its address (and
 * with narrower copies, its srcset and sizes): an image that offers the browser the same choice
 * gets the copy the page got, from its memory cache, rather than fetch the full-size file again.
 */
function loaded(picture: ImageSourcePropType): Promise<void> {
  const { uri, srcSet, sizes } = picture as { uri: string; srcSet?: string; sizes?: string };
  const image = new window.Image();
  // sizes and srcset before src, at which the full-size file's download would start
  image.sizes = sizes ?? '';
  image.srcset = srcSet ?? '';
  image.src = uri;
  return image.decode();
}

/**
 * Whether switching to a new release may happen now: it reloads the page, so the app allows it
 * only at a moment that loses nothing, and the reload asks again when it comes. While it is
 * allowed, the page looks for a release as it is allowed, each time it shows or gains the focus,
 * and every 30 minutes, since an installed app may stay open for days.
 */
export function allowReleaseSwitch(allowed: boolean): void {
  releaseSwitch?.allow(allowed);
}
