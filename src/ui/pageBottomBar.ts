import { useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/core/ChangeNotifier';

/**
 * How far the page's bar of controls at the bottom reaches up from the window's bottom edge, as
 * the page last laid it out; a dialog over the page keeps clear of it.
 */
class PageBottomBar extends ChangeNotifier {
  height = 0;

  record(height: number): void {
    if (height === this.height) return;
    this.height = height;
    this.notify();
  }
}

export const pageBottomBar = new PageBottomBar();

/** The bar's height, rendering again when it changes: a page laid out after its dialog opened. */
export function usePageBottomBar(): number {
  useSyncExternalStore(pageBottomBar.subscribe, pageBottomBar.getVersion, pageBottomBar.getVersion);
  return pageBottomBar.height;
}
