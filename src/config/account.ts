// The maker's account values; nothing else in the app spells them out. Each value named in
// `placeholders` is a PLACEHOLDER to replace before a store build: app.config.ts refuses a
// non-development build for a platform while any of that platform's is left. The Android and iOS
// bundles take account.android.ts and account.ios.ts instead, which add each platform's
// production ad units. app.config.ts loads these modules with plain Node, so they hold no type
// syntax.

export const applicationId = 'com.quenmark.velvane';

/** PLACEHOLDER: the app's nine-digit App Store id. */
export const iosStoreId = '000000000';

/** Host of the Android store's public web pages. */
export const androidStoreHost = 'play.google.com';

export const adAppIds = {
  /** PLACEHOLDER: the network's public test app id until the maker's Android app id is set. */
  android: 'ca-app-pub-3940256099942544~3347511713',
  /** PLACEHOLDER: the network's public test app id until the maker's iOS app id is set. */
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

const testBanner = 'ca-app-pub-3940256099942544/2934735716';

/**
 * The network's public test units: the web's, which only the browser tests' test ad network
 * requests (a release web build carries neither).
 */
export const adUnits = {
  banners: [testBanner, testBanner],
  interstitial: 'ca-app-pub-3940256099942544/4411468910',
};

/**
 * The values above still to replace, under the platform whose build needs them; remove a name
 * once its value is the maker's.
 */
export const placeholders = {
  android: ['adAppIds.android'],
  ios: ['iosStoreId', 'adAppIds.ios'],
};
