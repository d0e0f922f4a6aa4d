// The maker's account values. Every production value here is a PLACEHOLDER: replace it before
// a store build (see README, "Account values"). Nothing else in the app spells these out.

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

/** PLACEHOLDER: the maker's production units, used on Android only. */
export const productionAdUnits = {
  banners: ['ca-app-pub-0000000000000000/0000000001', 'ca-app-pub-0000000000000000/0000000002'],
  interstitial: 'ca-app-pub-0000000000000000/0000000003',
};

/** The network's public test units, used on every platform but Android. */
export const testAdUnits = {
  banner: 'ca-app-pub-3940256099942544/2934735716',
  interstitial: 'ca-app-pub-3940256099942544/4411468910',
};
