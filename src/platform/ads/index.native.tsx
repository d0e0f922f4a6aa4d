import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  TestIds,
} from 'react-native-google-mobile-ads';
import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

import { NativeBanner } from './banner.native';
import { loadNativeInterstitial } from './interstitial.native';
import type { AdService, ConsentInfo, ConsentStatus, TestAdUnits } from './types';

export { AdHost } from './banner.native';
export type * from './types';

export const testAdUnits: TestAdUnits = {
  banner: TestIds.BANNER,
  interstitial: TestIds.INTERSTITIAL,
};

const statuses: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

function infoOf(info: AdsConsentInfo): ConsentInfo {
  return {
    status: statuses[info.status],
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

// Production mode throughout: no debug geography, no test devices, and none of the calls the
// consent SDK documents for testing (its reset among them).
export const adService: AdService = {
  servesBanners: true,
  createBanner: (unitId, size, request, listener) =>
    new NativeBanner(unitId, size, request, listener),
  loadInterstitial: loadNativeInterstitial,
  updateConsentInfo: async () => infoOf(await AdsConsent.requestInfoUpdate()),
  lastConsentInfo: async () => infoOf(await AdsConsent.getConsentInfo()),
  showConsentFormIfRequired: async () =>
    infoOf(await AdsConsent.loadAndShowConsentFormIfRequired()),
  showPrivacyOptionsForm: async () => infoOf(await AdsConsent.showPrivacyOptionsForm()),
};
