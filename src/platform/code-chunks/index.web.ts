import { devLog } from '@/platform/dev-log';
import { yieldToPage } from '@/platform/page-start';

import { sliceEvaluation } from './evaluateInSlices';
import type { ModuleTable } from './evaluateInSlices';
import { freshTries } from './freshTries';
import type { LoadBundle } from './freshTries';
import type { LoadChunksInSlices, ReloadPage } from './types';

// a slice short enough that a tap during the start-up is answered within a frame or two, even on
// a slow phone
const sliceBudgetMs = 8;

let wrapped = false;

export const loadChunksInSlices: LoadChunksInSlices = () => {
  const metro = globalThis as unknown as Record<string, unknown>;
  // the names Metro's runtime gives its module table and the hook its `import()` loads a split
  // bundle through (scripts/check-export.mjs checks that the export still has them)
  const prefix = (metro.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? '';
  const names = {
    load: `${prefix}__loadBundleAsync`,
    define: `${prefix}__d`,
    require: `${prefix}__r`,
  };
  const load = metro[names.load] as LoadBundle | undefined;
  if (wrapped || !load || typeof metro[names.define] !== 'function') return;
  wrapped = true;
  const table: ModuleTable = {
    get define() {
      return metro[names.define] as ModuleTable['define'];
    },
    set define(define) {
      metro[names.define] = define;
    },
    require: (id) => (metro[names.require] as ModuleTable['require'])(id),
  };
  const evaluatePending = sliceEvaluation(table, {
    yieldToPage,
    now: () => performance.now(),
    budgetMs: sliceBudgetMs,
    onError: (error) => devLog(`a module failed ahead of its use: ${String(error)}`, 'CodeChunks'),
  });
  const loadFresh = freshTries(load);
  const loadInSlices: LoadBundle = async (paths) => {
    await loadFresh(paths);
    await evaluatePending();
  };
  if (loadFresh.isReady) loadInSlices.isReady = loadFresh.isReady;
  metro[names.load] = loadInSlices;
};

export const reloadPage: ReloadPage = () => window.location.reload();
