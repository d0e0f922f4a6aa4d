import { BackLayers } from './BackLayers';
import type { CloseOnBack, PageAddress } from './types';

export type { CloseOnBack, PageAddress } from './types';

/**
 * A page opened at its own address (a reload, a shared link, a restored installed app) has no
 * entry beneath it in the browser's history, so back would leave the app. This puts the
 * addresses of what lies beneath it in the app there (`beneath`: the home screen's first),
 * before the navigator reads the address; the navigator already puts those pages under it, and
 * going back to their entries brings them up.
 */
export function putHomeBeneath(beneath: (path: string) => readonly string[]): void {
  const { pathname, search, hash, href, origin } = window.location;
  const [home, ...pages] = beneath(pathname);
  // an entry with a state is one the navigator wrote (a reload): the history is already the app's
  if (pathname === home || window.history.state !== null) return;
  const address = pathname + search + hash;
  window.history.replaceState(null, '', home);
  // a path that begins with two slashes (`//neon`, `/\neon`) reads as another host's address,
  // which the history refuses to hold: the app opens it as any path it does not know, at home
  if (new URL(address, href).origin !== origin) return;
  for (const page of pages) window.history.pushState(null, '', page);
  window.history.pushState(null, '', address);
}

// made at the first layer: a module that touched the window at import would break a server render
let backLayers: BackLayers | null = null;

export const closeOnBack: CloseOnBack = (close) => {
  backLayers ??= new BackLayers(window);
  return backLayers.hold(close);
};

const addressListeners = new Set<() => void>();

export const pageAddress: PageAddress = {
  path: () => window.location.pathname,
  watch(listener) {
    addressListeners.add(listener);
    addEventListener('popstate', listener);
    return () => {
      addressListeners.delete(listener);
      removeEventListener('popstate', listener);
    };
  },
  push(path) {
    // a state of its own marks the entry as the app's (putHomeBeneath leaves it alone)
    window.history.pushState({}, '', path);
    for (const listener of [...addressListeners]) listener();
  },
  back: () => window.history.back(),
};
