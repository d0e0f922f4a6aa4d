import { Fragment, createElement } from 'react';

import type { AdNetwork, AdSize, BannerAd, ConsentAnswer } from './types';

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

const nothingAsked: ConsentAnswer = { consented: false, privacyOptionsRequired: false };

/**
 * A network that serves nothing: no request goes out and no answer comes back, so the ad
 * manager's slots stay empty and it starts no retry; no consent form and no privacy options,
 * since nothing is collected.
 */
export const noAdNetwork: AdNetwork = {
  adService: {
    servesBanners: false,
    createBanner: (_unitId, size) => new NoBanner(size),
    loadInterstitial() {},
    dropDecision() {},
    showConsentForm: async () => nothingAsked,
    privacyOptionsRequired: async () => false,
    showPrivacyOptionsForm: async () => nothingAsked,
  },
  AdHost: () => null,
};
