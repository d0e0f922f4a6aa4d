/** Makes each later load of a code chunk that failed fetch it anew. */
export type LoadChunksAfresh = () => void;
