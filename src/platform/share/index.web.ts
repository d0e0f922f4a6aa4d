import type { ShareText } from './types';

export type { Rect, ShareRequest, ShareText } from './types';

export const shareText: ShareText = async ({ text, subject }) => {
  if (!navigator.share) throw new Error('Web Share is not available');
  await navigator.share({ title: subject, text });
};
