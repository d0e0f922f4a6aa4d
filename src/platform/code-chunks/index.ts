import type { LoadChunksInSlices, ReloadPage } from './types';

// A native bundle carries all its code: no chunk is ever fetched, and no page reloaded.
export const loadChunksInSlices: LoadChunksInSlices = () => {};

export const reloadPage: ReloadPage = () => {};
