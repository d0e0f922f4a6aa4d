import { useEffect } from 'react';

import type { AdsModel } from '@/ads/AdsModel';

/** Asks for both banner slots after every change of the models the page shows; slot 0 goes with the page. */
export function usePageBanners(ads: AdsModel, modelVersions: string) {
  useEffect(() => {
    void ads.initBanner(0);
    void ads.initBanner(1);
  }, [ads, modelVersions]);
  useEffect(() => () => ads.disposeBanner(), [ads]);
}
