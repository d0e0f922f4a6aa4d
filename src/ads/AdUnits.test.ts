import { adUnitsFor } from './AdUnits';
import { productionAdUnits, testAdUnits } from '@/config/account';

const unitId = /^ca-app-pub-\d{16}\/\d{10}$/;

describe('AdUnits', () => {
  it.each([
    ['android', productionAdUnits.banners, productionAdUnits.interstitial],
    ['ios', [testAdUnits.banner, testAdUnits.banner], testAdUnits.interstitial],
    ['web', [testAdUnits.banner, testAdUnits.banner], testAdUnits.interstitial],
  ])('on %s requests its units', (os, banners, interstitial) => {
    const units = adUnitsFor(os);
    expect(units.bannerUnitIds).toEqual(banners);
    expect(units.interstitialUnitIds).toEqual([interstitial]);
    expect(units.bannerSizes).toEqual([
      { width: 320, height: 50 },
      { width: 320, height: 50 },
    ]);
    for (const id of [...units.bannerUnitIds, ...units.interstitialUnitIds]) {
      expect(id).toMatch(unitId);
    }
  });

  it('gives Android two distinct banner units', () => {
    const [slot0, slot1] = adUnitsFor('android').bannerUnitIds;
    expect(slot0).not.toBe(slot1);
  });
});
