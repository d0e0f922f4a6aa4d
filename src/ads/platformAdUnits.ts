import { adUnits } from '@/config/account';
import { testAdUnits } from '@/platform/ads';

import { adUnitsFor } from './AdUnits';

// The account module is picked by platform: each native platform's production units.
export const platformAdUnits = adUnitsFor(adUnits, testAdUnits, __DEV__);
