import { Linking, Platform } from 'react-native';

import type { OpenStoreReview } from './types';

export type { OpenStoreReview, StorePage } from './types';

export const openStoreReview: OpenStoreReview = async ({
  androidApplicationId,
  iosStoreId,
  webUrl,
}) => {
  if (Platform.OS === 'ios') {
    await Linking.openURL(`itms-apps://apps.apple.com/app/id${iosStoreId}?action=write-review`);
    return;
  }
  try {
    await Linking.openURL(`market://details?id=${androidApplicationId}`);
  } catch {
    // no store app on the device: its web page still takes reviews
    await Linking.openURL(webUrl);
  }
};
