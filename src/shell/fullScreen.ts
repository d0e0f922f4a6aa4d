import { appActivity } from '@/platform/app-state';
import type { AppActivitySource } from '@/platform/app-state';
import { hideSystemBars } from '@/platform/system-bars';

/**
 * Hides the system bars now and each time the app becomes active again: Android 7 to 10 show
 * them once the app has lost its window, and nothing else hides them again.
 */
export function keepSystemBarsHidden(
  activity: AppActivitySource = appActivity,
  hide: () => void = hideSystemBars,
): () => void {
  hide();
  return activity.subscribe((state) => {
    if (state === 'active') hide();
  });
}
