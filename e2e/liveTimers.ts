type LiveTimers = { timeouts: Set<number>; intervals: Set<number>; frames: Set<number> };

declare global {
  interface Window {
    liveTimers: LiveTimers;
    timersAreNative: boolean;
  }
}

/**
 * An init script that keeps the handles of every pending timeout, interval and animation frame
 * in `window.liveTimers`. It wraps the functions the page finds at start-up, so it must come after
 * page.clock has put in its own (`window.timersAreNative` tells).
 */
export function trackLiveTimers() {
  const live: LiveTimers = { timeouts: new Set(), intervals: new Set(), frames: new Set() };
  const { setTimeout, setInterval, clearTimeout, clearInterval } = window;
  const { requestAnimationFrame, cancelAnimationFrame } = window;
  window.liveTimers = live;
  window.timersAreNative = /\[native code\]/.test(Function.prototype.toString.call(setTimeout));

  window.setTimeout = ((callback: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof callback !== 'function') return setTimeout(callback, ms, ...args);
    const handle = setTimeout(
      (...given: unknown[]) => {
        live.timeouts.delete(handle);
        callback(...given);
      },
      ms,
      ...args,
    );
    live.timeouts.add(handle);
    return handle;
  }) as typeof window.setTimeout;
  window.setInterval = ((callback: TimerHandler, ms?: number, ...args: unknown[]) => {
    const handle = setInterval(callback, ms, ...args);
    live.intervals.add(handle);
    return handle;
  }) as typeof window.setInterval;
  // either clear function clears either kind
  const forget = (handle?: number) => {
    if (handle === undefined) return;
    live.timeouts.delete(handle);
    live.intervals.delete(handle);
  };
  window.clearTimeout = ((handle?: number) => {
    forget(handle);
    clearTimeout(handle);
  }) as typeof window.clearTimeout;
  window.clearInterval = ((handle?: number) => {
    forget(handle);
    clearInterval(handle);
  }) as typeof window.clearInterval;
  window.requestAnimationFrame = (callback) => {
    const handle = requestAnimationFrame((time) => {
      live.frames.delete(handle);
      callback(time);
    });
    live.frames.add(handle);
    return handle;
  };
  window.cancelAnimationFrame = ((handle: number) => {
    live.frames.delete(handle);
    cancelAnimationFrame(handle);
  }) as typeof window.cancelAnimationFrame;
}
