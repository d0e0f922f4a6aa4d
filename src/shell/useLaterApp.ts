import { useCallback, useEffect, useRef, useState } from 'react';

import { devLog } from '@/platform/dev-log';

// the navigator, the pages, the menu and the services; they may show once the settings are read
const loadLaterApp = () =>
  import('./LaterApp').then(async (later) => {
    await later.startAppServices();
    return later;
  });

export type LaterModule = Awaited<ReturnType<typeof loadLaterApp>>;

/** What the root does when the rest of the app failed to come or to draw. */
export type LaterFailure = {
  /** How many times it has failed in this run. */
  failures: number;
  /** Tries again. */
  tryAgain: () => void;
};

/**
 * The rest of the app, loaded once `afterShown` calls for it. A failure is logged and reported to
 * `onFailure`; `retry` tries again, a load anew (which asks for the chunk under an address of its
 * own) or a drawing anew under another `drawKey`.
 */
export function useLaterApp(
  afterShown: (load: () => void) => void,
  onFailure: (failure: LaterFailure) => void,
) {
  const [later, setLater] = useState<LaterModule | null>(null);
  const [tries, setTries] = useState(0);
  const [failed, setFailed] = useState(false);
  const [drawKey, setDrawKey] = useState(0);
  const failures = useRef(0);
  const tryAgain = useCallback(() => {
    setFailed(false);
    setTries((count) => count + 1);
  }, []);
  const failedWith = useCallback(
    (error: unknown) => {
      devLog(`could not load the screens: ${String(error)}`, 'LaterScreens');
      setFailed(true);
      failures.current++;
      onFailure({ failures: failures.current, tryAgain });
    },
    [onFailure, tryAgain],
  );
  useEffect(() => afterShown(tryAgain), [afterShown, tryAgain]);
  useEffect(() => {
    if (tries === 0) return;
    let current = true;
    loadLaterApp().then(
      (arrived) => current && setLater(arrived),
      (error: unknown) => current && failedWith(error),
    );
    return () => {
      current = false;
    };
  }, [tries, failedWith]);

  const retry = () => {
    if (!failed) return;
    if (!later) return tryAgain();
    setFailed(false);
    setDrawKey((key) => key + 1);
  };
  return { later: failed ? null : later, loaded: later !== null, drawKey, retry, failedWith };
}
