/** Makes each later load of a code chunk that failed fetch it anew. */
export type LoadChunksAfresh = () => void;

/** Loads the page again: after a deploy, the release that now answers, chunks and all. */
export type ReloadPage = () => void;
