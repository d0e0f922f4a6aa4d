import { Fragment, createElement } from 'react';

import type { AdNetwork, AdSize, BannerAd, ConsentInfo } from './types';

class NoBanner implements BannerAd {
  constructor(readonly size: AdSize) {}
  async load(): Promise<void> {}
  async dispose(): Promise<void> {}
  view() {
    return createElement(Fragment);
  }
  toString(): string {
    return 'NoBannerAd';
  }
}

const nothingAsked: ConsentInfo = {
  status: 'unknown',
  canRequestAds: false,
  privacyOptionsRequired: false,
};

/**
 * A network that serves nothing: it allows no request, and none goes out, so the ad manager's
 * slots stay empty and it starts no retry; no consent form and no privacy options, since nothing
 * is collected.
 */
export const noAdNetwork: AdNetwork = {
  adService: {
    servesBanners: false,
    createBanner: (_unitId, size) => new NoBanner(size),
    loadInterstitial() {},
    updateConsentInfo: async () => nothingAsked,
    lastConsentInfo: async () => nothingAsked,
    showConsentFormIfRequired: async () => nothingAsked,
    showPrivacyOptionsForm: async () => nothingAsked,
  },
  AdHost: () => null,
  // it requests nothing, so it names no unit
  testAdUnits: { banner: '', interstitial: '' },
};
