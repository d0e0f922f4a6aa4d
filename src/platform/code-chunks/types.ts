/**
 * Makes each later load of a code chunk that failed fetch it anew, and evaluates a chunk's
 * modules in short slices, so that the page answers while a chunk starts.
 */
export type LoadChunksInSlices = () => void;

/**
 * Why code the app asked for did not come or did not run:
 * - `offline`: the browser is offline, or the request failed on the network;
 * - `unanswered`: the host took too long, or answered with an error of its own;
 * - `cutShort`: what arrived was not the whole file, which is there now;
 * - `replaced`: the host no longer has the file: a new release replaced it;
 * - `broken`: the file arrived whole but its code failed, which only a new page can undo.
 */
export type ChunkTrouble = 'offline' | 'unanswered' | 'cutShort' | 'replaced' | 'broken';

/** Finds out why loading code failed with `error`, asking the host for the file again. */
export type ExplainLoadFailure = (error: unknown) => Promise<ChunkTrouble>;

/**
 * Loads the page again: after a deploy, the release that now answers, chunks and all. `fresh`
 * fetches the chunks past every cache, for a copy a cache holds that cannot run.
 */
export type ReloadPage = (options?: { fresh?: boolean }) => void;
