import { adUnits } from '@/config/account';

import { noAdNetwork } from './noAdNetwork';
import type { AdNetwork, TestAdUnits } from './types';

export type * from './types';

// The web has no ads SDK. A release build carries no ad network at all; one exported with
// EXPO_PUBLIC_AD_NETWORK=test carries our test network. The bundler inlines the variable and
// drops the branch not taken, with the module it would require.
const network: AdNetwork =
  process.env.EXPO_PUBLIC_AD_NETWORK === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      (require('./testNetworkOnWeb') as typeof import('./testNetworkOnWeb')).testNetworkOnWeb
    : noAdNetwork;

export const { adService, AdHost } = network;

export const testAdUnits: TestAdUnits = {
  banner: adUnits.banners[0],
  interstitial: adUnits.interstitial,
};
