/*
 * Builds the Android store address once from the account settings, for both the review page and
 * the shared text. The message is joined without separators, so its line breaks are items of their
 * own.
 */
import { androidStoreHost, applicationId, iosStoreId } from '@/config/account';
import type { StorePage } from '@/platform/review';

export const androidStoreUrl = `https://${androidStoreHost}/store/apps/details?id=${applicationId}`;

export const storePage: StorePage = {
  androidApplicationId: applicationId,
  iosStoreId,
  webUrl: androidStoreUrl,
};

export const shareSubject = 'Look this cool App!';

export const shareMessage = [
  'Hey! check this out:',
  '\n',
  '💚️ Android: ',
  androidStoreUrl,
  '\n',
].join('');
