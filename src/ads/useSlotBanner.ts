import { useEffect, useSyncExternalStore } from 'react';

import type { AdsModel, BannerPlacement } from './AdsModel';

/**
 * The banner of a slot while the view calling this is mounted, that is while the slot shows: its
 * request goes out when the slot shows, and the banner is disposed when it stops showing. A slot
 * that shows again makes a new request.
 */
export function useSlotBanner(ads: AdsModel, slot: number): BannerPlacement | null {
  useSyncExternalStore(ads.subscribe, ads.getVersion, ads.getVersion);
  // once per showing: a slot whose retries have run out waits for its next showing, and a change
  // of the model (a failure is one) never starts a request by itself
  useEffect(() => {
    void ads.initBanner(slot);
    return () => ads.disposeBanner({ index: slot });
  }, [ads, slot]);
  return ads.bannerView(slot);
}
