import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  TestIds,
} from 'react-native-google-mobile-ads';
import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

import { NativeBanner } from './banner.native';
import { loadNativeInterstitial } from './interstitial.native';
import type { AdService, ConsentAnswer, TestAdUnits } from './types';

export { AdHost } from './banner.native';
export type * from './types';

export const testAdUnits: TestAdUnits = {
  banner: TestIds.BANNER,
  interstitial: TestIds.INTERSTITIAL,
};

const privacyOptionsRequired = (info: AdsConsentInfo) =>
  info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;

function answerOf(info: AdsConsentInfo): ConsentAnswer {
  return {
    consented:
      info.status === AdsConsentStatus.OBTAINED || info.status === AdsConsentStatus.NOT_REQUIRED,
    privacyOptionsRequired: privacyOptionsRequired(info),
  };
}

// production mode throughout: no debug geography, no test devices
export const adService: AdService = {
  servesBanners: true,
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
      return answerOf(await AdsConsent.gatherConsent());
    } catch {
      return { consented: false, privacyOptionsRequired: false };
    }
  },
  privacyOptionsRequired: async () => privacyOptionsRequired(await AdsConsent.requestInfoUpdate()),
  showPrivacyOptionsForm: async () => answerOf(await AdsConsent.showPrivacyOptionsForm()),
};
