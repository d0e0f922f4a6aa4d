import { useCallback, useEffect, useRef } from 'react';

import { systemClock } from '@/platform/clock';
import type { TimerHandle } from '@/platform/clock';

export const hideAfterMs = 60_000;

/**
 * Runs `hide` 60 s after the page's latest `activity`; while `paused` no timer runs. `hide`
 * must keep its identity across renders.
 */
export function useHideTimer(activity: string, paused: boolean, hide: () => void) {
  const timer = useRef<TimerHandle | null>(null);
  const cancelHideTimer = useCallback(() => {
    if (timer.current !== null) systemClock.clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // restartHideTimer: `activity` changes whenever the page shows something new
  useEffect(() => {
    if (paused) return;
    timer.current = systemClock.setTimeout(hide, hideAfterMs);
    return cancelHideTimer;
  }, [activity, paused, hide, cancelHideTimer]);

  return cancelHideTimer;
}
