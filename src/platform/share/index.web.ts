import { browserShare } from './browserShare';

export type { Rect, ShareOutcome, ShareRequest, ShareText } from './types';

// read as a property: the home screen's server render (scripts/prerender-home.mjs) has no navigator
export const shareText = browserShare(globalThis.navigator);
