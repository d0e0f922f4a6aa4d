// iOS's bundle resolves this module instead of account.ts: the same values, but the maker's
// production ad units, so that no other platform's bundle carries them.
export { adAppIds, androidStoreHost, applicationId, iosStoreId } from './account.ts';

/** PLACEHOLDER: the maker's production units, one per banner slot and the interstitial. */
export const adUnits = {
  banners: ['ca-app-pub-0000000000000000/0000000004', 'ca-app-pub-0000000000000000/0000000005'],
  interstitial: 'ca-app-pub-0000000000000000/0000000006',
};

/** The values of this module still to replace (those of account.ts are listed there). */
export const placeholders = { ios: ['adUnits'] };
