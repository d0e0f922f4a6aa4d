import type { LoadChunksAfresh } from './types';

// A native bundle carries all its code: no chunk is ever fetched.
export const loadChunksAfresh: LoadChunksAfresh = () => {};

export function reloadPage(): void {}
