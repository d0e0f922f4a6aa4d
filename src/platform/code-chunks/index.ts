import type { LoadChunksAfresh, ReloadPage } from './types';

// A native bundle carries all its code: no chunk is ever fetched, and no page reloaded.
export const loadChunksAfresh: LoadChunksAfresh = () => {};

export const reloadPage: ReloadPage = () => {};
