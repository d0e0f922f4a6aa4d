// The page's turns, on the browser's own queues: the start-up never waits on a timer, which a
// throttled or paused clock (a background tab, a test's) would hold back.

/** Runs `run` in a task of its own, after whatever the browser has queued already. */
export function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Gives the page a turn (input, paint, other tasks) and resolves after it. */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => nextTask(resolve));
}

/**
 * Runs `run` once the page has painted content, so that what it fetches never competes with the
 * first paint's own files; at once where nothing is to be painted first.
 */
export function afterFirstPaint(run: () => void, contentShown: boolean): void {
  if (!contentShown || document.visibilityState === 'hidden') return nextTask(run);
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    removeEventListener('load', once);
    nextTask(run);
  };
  // buffered: a paint before this script ran is reported too
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) once();
  });
  observer.observe({ type: 'paint', buffered: true });
  // where the browser reports no paints
  addEventListener('load', once);
}
