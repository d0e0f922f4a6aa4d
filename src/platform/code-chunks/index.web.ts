import { devLog } from '@/platform/dev-log';
import { yieldToPage } from '@/platform/page-start';

import { sliceEvaluation } from './evaluateInSlices';
import type { ModuleTable } from './evaluateInSlices';
import { freshTries, withFreshToken } from './freshTries';
import type { LoadBundle } from './freshTries';
import type { ChunkTrouble, ExplainLoadFailure, LoadChunksInSlices, ReloadPage } from './types';

export type { ChunkTrouble } from './types';

// a slice short enough that a tap during the start-up is answered within a frame or two, even on
// a slow phone
const sliceBudgetMs = 8;
// set for the next page when this one's chunks are beyond repair in it
const freshChunksKey = 'freshChunks';

let wrapped = false;
// what the last load asked for, and what became of it
let lastLoad = { paths: [] as readonly string[], defined: 0, failedToRun: false };
let tokens = 0;
const token = () => `${Date.now().toString(36)}${(++tokens).toString(36)}`;

const attempt = <T>(call: () => T): T | null => {
  try {
    return call();
  } catch {
    return null;
  }
};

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
      metro[names.define] = (...args: Parameters<ModuleTable['define']>) => {
        lastLoad.defined++;
        define(...args);
      };
    },
    require: (id) => (metro[names.require] as ModuleTable['require'])(id),
  };
  const evaluatePending = sliceEvaluation(table, {
    yieldToPage,
    now: () => performance.now(),
    budgetMs: sliceBudgetMs,
    onError: (error) => {
      lastLoad.failedToRun = true;
      devLog(`a module failed ahead of its use: ${String(error)}`, 'CodeChunks');
    },
  });
  // the page's own storage, read at once: this runs before any other part of the app is in
  const freshFirst = attempt(() => sessionStorage.getItem(freshChunksKey)) !== null;
  if (freshFirst) attempt(() => sessionStorage.removeItem(freshChunksKey));
  const loadFresh = freshTries(load, { token, freshFirst });
  const loadInSlices: LoadBundle = async (paths) => {
    lastLoad = {
      paths: typeof paths === 'string' ? [paths] : paths,
      defined: 0,
      failedToRun: false,
    };
    await loadFresh(paths);
    await evaluatePending();
  };
  if (loadFresh.isReady) loadInSlices.isReady = loadFresh.isReady;
  metro[names.load] = loadInSlices;
};

// the script element reports a failed request with an error of this name, whatever the cause
const failedRequest = (error: unknown) =>
  error instanceof Error && error.name === 'AsyncRequireError';

/** What the host answers for `path` now, past every cache; null where that is the file itself. */
async function askAgain(path: string): Promise<ChunkTrouble | null> {
  let answer: Response;
  try {
    answer = await fetch(withFreshToken(path, token()), { cache: 'no-store' });
  } catch {
    return 'offline';
  }
  void answer.body?.cancel();
  if (answer.status === 404 || answer.status === 410) return 'replaced';
  if (!answer.ok) return 'unanswered';
  // a host that answers a missing file with its page
  return /javascript/.test(answer.headers.get('content-type') ?? '') ? null : 'replaced';
}

export const explainLoadFailure: ExplainLoadFailure = async (error) => {
  if (!navigator.onLine) return 'offline';
  // code that ran and failed, or a copy of other code whose modules now hold their ids
  if (lastLoad.failedToRun || lastLoad.defined > 0) return 'broken';
  const answers = await Promise.all(lastLoad.paths.map(askAgain));
  const trouble = answers.find((answer) => answer !== null);
  if (trouble) return trouble;
  return failedRequest(error) ? 'offline' : 'cutShort';
};

export const reloadPage: ReloadPage = ({ fresh = false } = {}) => {
  if (fresh) attempt(() => sessionStorage.setItem(freshChunksKey, '1'));
  window.location.reload();
};
