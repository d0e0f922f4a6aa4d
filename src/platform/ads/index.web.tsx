import { noAdNetwork } from './noAdNetwork';
import type { AdNetwork } from './types';

export type * from './types';

// The web has no ads SDK. A release build carries no ad network at all, and with it no ad unit
// id; one exported with EXPO_PUBLIC_AD_NETWORK=test carries our test network and its units. The
// bundler inlines the variable and drops the branch not taken, with the module it would require.
const network: AdNetwork =
  process.env.EXPO_PUBLIC_AD_NETWORK === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      (require('./testNetworkOnWeb') as typeof import('./testNetworkOnWeb')).testNetworkOnWeb
    : noAdNetwork;

export const { adService, AdHost, testAdUnits } = network;
