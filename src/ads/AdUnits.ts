import { productionAdUnits, testAdUnits } from '@/config/account';
import type { AdSize } from '@/platform/ads';

export type AdUnitsConfig = {
  /** One unit per banner slot; the number of slots is this list's length. */
  readonly bannerUnitIds: readonly string[];
  readonly bannerSizes: readonly AdSize[];
  readonly interstitialUnitIds: readonly string[];
  /** No ad shows before this local midnight. */
  readonly adsStartDate: Date;
};

const bannerSize: AdSize = { width: 320, height: 50 };

/** Android serves the maker's production units; every other platform the network's test units. */
export function adUnitsFor(os: string): AdUnitsConfig {
  const android = os === 'android';
  return {
    bannerUnitIds: android ? productionAdUnits.banners : [testAdUnits.banner, testAdUnits.banner],
    bannerSizes: [bannerSize, bannerSize],
    interstitialUnitIds: [android ? productionAdUnits.interstitial : testAdUnits.interstitial],
    adsStartDate: new Date(2020, 2, 8),
  };
}
