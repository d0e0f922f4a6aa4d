/**
 * Makes each later load of a code chunk that failed fetch it anew, and evaluates a chunk's
 * modules in short slices, so that the page answers while a chunk starts.
 */
export type LoadChunksInSlices = () => void;

/** Loads the page again: after a deploy, the release that now answers, chunks and all. */
export type ReloadPage = () => void;
