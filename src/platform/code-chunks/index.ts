import type { ExplainLoadFailure, LoadChunksInSlices, ReloadPage } from './types';

export type { ChunkTrouble } from './types';

// A native bundle carries all its code: no chunk is ever fetched, and no page reloaded.
export const loadChunksInSlices: LoadChunksInSlices = () => {};

export const explainLoadFailure: ExplainLoadFailure = async () => 'broken';

export const reloadPage: ReloadPage = () => {};
