import { TestNetworkHost } from './TestNetworkHost';
import { TestNetworkLayers, createTestAdNetwork, fillsAds } from './testNetwork';

export type * from './types';

const layers = new TestNetworkLayers();

// The web build has no ads SDK: the public test units are served by a network of our own.
export const adService = createTestAdNetwork({
  fill: fillsAds(globalThis.location?.search ?? ''),
  layers,
});

export function AdHost() {
  return <TestNetworkHost layers={layers} />;
}
