import type { DisplayModel } from './DisplayModel';
import type { AppActivitySource } from '@/platform/app-state';

/**
 * Puts the torch out when the app leaves the screen while a sleep timer counts: timers pause in
 * the background, so the timer could not end a system light that stays lit.
 */
export function putTorchOutInBackground(
  activity: AppActivitySource,
  isCounting: () => boolean,
  display: DisplayModel,
): () => void {
  return activity.subscribe((state) => {
    if (state === 'background' && isCounting() && display.torchOn) display.setTorch(false);
  });
}
