import type { AdSize, TestAdUnits } from '@/platform/ads';

export type AdUnitsConfig = {
  /** One unit per banner slot; the number of slots is this list's length. */
  readonly bannerUnitIds: readonly string[];
  readonly bannerSizes: readonly AdSize[];
  readonly interstitialUnitIds: readonly string[];
  /** No ad shows before this local midnight. */
  readonly adsStartDate: Date;
};

/** An account module's units: one per banner slot, and the interstitial. */
export type AccountAdUnits = { readonly banners: readonly string[]; readonly interstitial: string };

const bannerSize: AdSize = { width: 320, height: 50 };

/**
 * The units a bundle requests: the account's in a release bundle, the network's test units in a
 * development build, whose live ads on the maker's units would count as invalid traffic.
 */
export function adUnitsFor(
  account: AccountAdUnits,
  test: TestAdUnits,
  development: boolean,
): AdUnitsConfig {
  const banners = development ? account.banners.map(() => test.banner) : account.banners;
  return {
    bannerUnitIds: banners,
    bannerSizes: banners.map(() => bannerSize),
    interstitialUnitIds: [development ? test.interstitial : account.interstitial],
    adsStartDate: new Date(2020, 2, 8),
  };
}
