import { testAdUnits } from '@/platform/ads';

import { adUnitsFor } from './AdUnits';

const { banner, interstitial } = testAdUnits;

// The web has no ads SDK, and so no unit of the maker's: every slot requests its network's test
// unit in every build, and a release build, which carries no network, names no unit at all.
export const platformAdUnits = adUnitsFor(
  { banners: [banner, banner], interstitial },
  testAdUnits,
  false,
);
