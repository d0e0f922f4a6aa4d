/*
 * Checks which ad units a bundle asks for, first through the pure choice between account and test
 * units, then through the units the platform module has already chosen for this run. Both rest on
 * the SDK's TestIds, so a mismatch in the adapter shows up too.
 */
import { TestIds } from 'react-native-google-mobile-ads';

import * as androidAccount from '@/config/account.android';
import { testAdUnits } from '@/platform/ads';

import { adUnitsFor } from './AdUnits';
import { platformAdUnits } from './platformAdUnits';

const production = androidAccount.adUnits;
const sdkTestUnits = { banner: TestIds.BANNER, interstitial: TestIds.INTERSTITIAL };

describe('the ad units an Android bundle requests', () => {
  it.each([
    ['a development build', true, [TestIds.BANNER, TestIds.BANNER], TestIds.INTERSTITIAL],
    ['a release bundle', false, production.banners, production.interstitial],
  ])('in %s', (_, development, banners, interstitial) => {
    const units = adUnitsFor(production, sdkTestUnits, development);
    expect(units.bannerUnitIds).toEqual(banners);
    expect(units.interstitialUnitIds).toEqual([interstitial]);
    // Sizes must match the banners one for one, since a slot's index is used for both lists.
    expect(units.bannerSizes).toEqual(banners.map(() => ({ width: 320, height: 50 })));
  });
});

describe('the native adapter', () => {
  it("gives the SDK's own test units, which this development run requests", () => {
    expect(TestIds.BANNER).toMatch(/^ca-app-pub-3940256099942544\/\d{10}$/);
    expect(testAdUnits).toEqual(sdkTestUnits);
    // Two entries, because the test unit is repeated once per account banner slot.
    expect(platformAdUnits.bannerUnitIds).toEqual([TestIds.BANNER, TestIds.BANNER]);
    expect(platformAdUnits.interstitialUnitIds).toEqual([TestIds.INTERSTITIAL]);
  });
});
