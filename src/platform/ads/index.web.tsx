import { TestNetworkHost } from './TestNetworkHost';
import { TestNetworkLayers, createTestAdNetwork, fillsAds } from './testNetwork';
import type { TestAdUnits } from './types';
import { adUnits } from '@/config/account';

export type * from './types';

const layers = new TestNetworkLayers();

// The web build has no ads SDK: the public test units are served by a network of our own.
export const adService = createTestAdNetwork({
  // no location in the home screen's server render (scripts/prerender-home.mjs)
  fill: fillsAds(globalThis.location?.search ?? ''),
  layers,
});

export const testAdUnits: TestAdUnits = {
  banner: adUnits.banners[0],
  interstitial: adUnits.interstitial,
};

export function AdHost() {
  return <TestNetworkHost layers={layers} />;
}
