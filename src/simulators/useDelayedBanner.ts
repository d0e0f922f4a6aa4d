import { useEffect, useState } from 'react';

import { systemClock } from '@/platform/clock';

export const secondBannerDelayMs = 5000;

/** Whether 5 s have passed since the page's latest `activity`, with this view mounted. */
export function useDelayedBanner(activity: string): boolean {
  const [shownFor, setShownFor] = useState<string | null>(null);
  useEffect(() => {
    const timer = systemClock.setTimeout(() => setShownFor(activity), secondBannerDelayMs);
    return () => systemClock.clearTimeout(timer);
  }, [activity]);
  return shownFor === activity;
}
