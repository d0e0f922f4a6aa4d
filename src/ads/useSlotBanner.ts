import { useEffect, useSyncExternalStore } from 'react';

import type { AdsModel, BannerPlacement } from './AdsModel';

/**
 * The banner of a slot while the view calling this is mounted, that is while the slot shows: its
 * request goes out when the slot shows, and the banner is disposed when it stops showing. A slot
 * that shows again makes a new request.
 */
export function useSlotBanner(ads: AdsModel, slot: number): BannerPlacement | null {
  const version = useSyncExternalStore(ads.subscribe, ads.getVersion, ads.getVersion);
  // asked again at each change of the model: a slot whose retries have run out loads anew
  useEffect(() => {
    void ads.initBanner(slot);
  }, [ads, slot, version]);
  useEffect(() => () => ads.disposeBanner({ index: slot }), [ads, slot]);
  return ads.bannerView(slot);
}
