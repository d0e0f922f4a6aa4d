import { useCallback, useEffect, useState } from 'react';

import { systemClock } from '@/platform/clock';
import { explainLoadFailure, reloadPage } from '@/platform/code-chunks';
import type { ChunkTrouble } from '@/platform/code-chunks';
import { devLog } from '@/platform/dev-log';

type LaterModule = typeof import('./LaterApp');

/** How long the rest of the app may take to come before the user is told it does not. */
const laterAppLimitMs = 15000;

/** Thrown where the rest of the app's chunk held other code than the app's own. */
const otherCode = new Error('other code in its chunk');

// the navigator, the pages, the menu and the services; they may show once the settings are read.
// In an async function, so that an `import()` that throws at once rejects as any other failure.
async function loadLaterApp(): Promise<LaterModule> {
  const later = await import('./LaterApp');
  if (typeof later.default !== 'function' || typeof later.startAppServices !== 'function') {
    throw otherCode;
  }
  await later.startAppServices();
  return later;
}

/** What the root does when the rest of the app failed to come or to draw. */
export type LaterFailure = {
  trouble: ChunkTrouble;
  /** Tries again: in this page where that can help, otherwise with a new one. */
  tryAgain: () => void;
  /** Loads the page anew, past the caches where they hold what failed. */
  reload: () => void;
};

// a failure this page cannot mend: what failed is already in it, or it names files gone. The new
// page asks for its chunks past the caches, which may hold the copy that failed.
const needsNewPage = (trouble: ChunkTrouble) => trouble === 'broken' || trouble === 'replaced';

/**
 * The rest of the app, loaded once `afterShown` calls for it. Every failure, a stall past
 * `laterAppLimitMs` included, is logged and reported to `onFailure`, with what went wrong;
 * `retry` tries again: a load anew (under an address no cache has seen), or a drawing anew
 * under another `drawKey`; where only a new page can mend it, it hands back the failure.
 */
export function useLaterApp(
  afterShown: (load: () => void) => void,
  onFailure: (failure: LaterFailure) => void,
) {
  const [later, setLater] = useState<LaterModule | null>(null);
  const [tries, setTries] = useState(0);
  // what failed, and whether it stands: only a new page can mend it
  const [failed, setFailed] = useState<(LaterFailure & { standing: boolean }) | null>(null);
  const [drawKey, setDrawKey] = useState(0);
  const loadAgain = useCallback(() => {
    setFailed(null);
    setTries((count) => count + 1);
  }, []);
  const redraw = useCallback(() => {
    setFailed(null);
    setDrawKey((key) => key + 1);
  }, []);
  // `again` tries again in this page; without it, the failure stands
  const report = useCallback(
    (trouble: ChunkTrouble, error: unknown, again?: () => void) => {
      devLog(`could not load the screens (${trouble}): ${String(error)}`, 'LaterScreens');
      const reload = () => reloadPage({ fresh: needsNewPage(trouble) });
      const failure = { trouble, tryAgain: again ?? reload, reload };
      setFailed({ ...failure, standing: !again });
      onFailure(failure);
    },
    [onFailure],
  );
  // a page that drew once and then failed draws anew; the code it needs is in
  const failedWith = useCallback(
    (error: unknown) => report('broken', error, redraw),
    [report, redraw],
  );

  useEffect(() => afterShown(loadAgain), [afterShown, loadAgain]);
  useEffect(() => {
    if (tries === 0) return;
    let current = true;
    const stalled = systemClock.setTimeout(() => {
      current = false;
      report('unanswered', `no answer in ${laterAppLimitMs} ms`, loadAgain);
    }, laterAppLimitMs);
    const settle = () => {
      systemClock.clearTimeout(stalled);
      const wasCurrent = current;
      current = false;
      return wasCurrent;
    };
    loadLaterApp().then(
      (arrived) => settle() && setLater(arrived),
      async (error: unknown) => {
        if (!settle()) return;
        const trouble = error === otherCode ? 'broken' : await explainLoadFailure(error);
        report(trouble, error, needsNewPage(trouble) ? undefined : loadAgain);
      },
    );
    return () => {
      current = false;
      systemClock.clearTimeout(stalled);
    };
  }, [tries, report, loadAgain]);

  /** Tries again after a failure; returns the failure where only a new page can mend it. */
  const retry = (): LaterFailure | null => {
    if (failed?.standing) return failed;
    failed?.tryAgain();
    return null;
  };
  return { later: failed ? null : later, loaded: later !== null, drawKey, retry, failedWith };
}
