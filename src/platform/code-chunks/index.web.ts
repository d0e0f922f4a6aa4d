import { freshTries } from './freshTries';
import type { LoadBundle } from './freshTries';
import type { LoadChunksAfresh, ReloadPage } from './types';

let wrapped = false;

export const loadChunksAfresh: LoadChunksAfresh = () => {
  const metro = globalThis as unknown as Record<string, unknown>;
  // the hook Metro's `import()` loads a split bundle through, set by Expo's runtime at start-up
  const hook = `${(metro.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = metro[hook] as LoadBundle | undefined;
  if (wrapped || !load) return;
  wrapped = true;
  metro[hook] = freshTries(load);
};

export const reloadPage: ReloadPage = () => window.location.reload();
