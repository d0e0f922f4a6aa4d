/*
 * Turns the page's visibility changes into the two app activities, calling the subscriber at each
 * `visibilitychange` until it unsubscribes.
 */
import type { AppActivitySource } from './types';

export type { AppActivity, AppActivitySource } from './types';

export const appActivity: AppActivitySource = {
  subscribe(listener) {
    const changed = () => listener(document.visibilityState === 'hidden' ? 'background' : 'active');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};
