import { adUnits } from '@/config/account';

import { TestNetworkLayers, createTestAdNetwork, fillsAds } from './testNetwork';
import { consentRecord, consentRules } from './testNetworkConsent';
import { TestNetworkHost } from './TestNetworkHost';
import type { AdNetwork } from './types';

const layers = new TestNetworkLayers();

/** The public test units served by a network of our own, in builds for the browser tests. */
export const testNetworkOnWeb: AdNetwork = {
  adService: createTestAdNetwork({
    // no location nor storage in the home screen's server render (scripts/prerender-home.mjs)
    fill: fillsAds(globalThis.location?.search ?? ''),
    consent: consentRules(globalThis.location?.search ?? ''),
    record: consentRecord(() => globalThis.localStorage),
    layers,
  }),
  AdHost: () => <TestNetworkHost layers={layers} />,
  testAdUnits: { banner: adUnits.banners[0], interstitial: adUnits.interstitial },
};
