import { Share } from 'react-native';

import type { ShareText } from './types';

export type { Rect, ShareOutcome, ShareRequest, ShareText } from './types';

// React Native anchors the iOS sheet to a view, not a rectangle; phones ignore the anchor anyway.
export const shareText: ShareText = async ({ text, subject }) => {
  await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  return 'shared';
};
