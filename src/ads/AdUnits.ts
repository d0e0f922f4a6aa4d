import { adUnits } from '@/config/account';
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

// The account module is picked by platform: production units on Android, test units elsewhere.
export const platformAdUnits: AdUnitsConfig = {
  bannerUnitIds: adUnits.banners,
  bannerSizes: adUnits.banners.map(() => bannerSize),
  interstitialUnitIds: [adUnits.interstitial],
  adsStartDate: new Date(2020, 2, 8),
};
