import { browserShare } from './browserShare';

export type { Rect, ShareOutcome, ShareRequest, ShareText } from './types';

export const shareText = browserShare(navigator);
