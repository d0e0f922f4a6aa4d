import { AdsConsent, AdsConsentStatus, TestIds } from 'react-native-google-mobile-ads';

import { NativeBanner } from './bannerHost.native';
import { loadNativeInterstitial } from './interstitial.native';
import type { AdService, TestAdUnits } from './types';

export { AdHost } from './bannerHost.native';
export type * from './types';

export const testAdUnits: TestAdUnits = {
  banner: TestIds.BANNER,
  interstitial: TestIds.INTERSTITIAL,
};

export const adService: AdService = {
  createBanner: (unitId, size, request, listener) =>
    new NativeBanner(unitId, size, request, listener),
  loadInterstitial: loadNativeInterstitial,
  dropDecision() {
    try {
      AdsConsent.reset();
    } catch {
      // without the consent module there is no decision to forget
    }
  },
  async showConsentForm() {
    try {
      // production mode: no debug geography, no test devices
      await AdsConsent.requestInfoUpdate();
      const { status } = await AdsConsent.loadAndShowConsentFormIfRequired();
      return status === AdsConsentStatus.OBTAINED || status === AdsConsentStatus.NOT_REQUIRED;
    } catch {
      return false;
    }
  },
};
