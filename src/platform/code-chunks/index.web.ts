import { freshTries } from './freshTries';
import type { LoadBundle } from './freshTries';
import type { LoadChunksAfresh } from './types';

type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<
    string,
    unknown
  >;

let wrapped = false;

export const loadChunksAfresh: LoadChunksAfresh = () => {
  const metro = globalThis as MetroGlobal;
  // the hook Metro's `import()` loads a split bundle through, set by Expo's runtime at start-up
  const hook = `${metro.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = metro[hook] as LoadBundle | undefined;
  if (wrapped || !load) return;
  wrapped = true;
  metro[hook] = freshTries(load);
};

/** Loads the page again: after a deploy, the release that now answers, chunks and all. */
export function reloadPage(): void {
  window.location.reload();
}
