import { Share, findNodeHandle } from 'react-native';

import type { ShareText } from './types';

export type { Rect, ShareOutcome, ShareRequest, ShareText } from './types';

// Phones ignore the anchor; an iPad points its popover at the anchor view's box, and without
// one floats it, arrowless, over whatever screen is on top.
export const shareText: ShareText = async ({ text, subject, anchor }) => {
  await Share.share(
    { message: text, title: subject },
    { subject, dialogTitle: subject, anchor: (anchor && findNodeHandle(anchor)) ?? undefined },
  );
  return 'shared';
};
