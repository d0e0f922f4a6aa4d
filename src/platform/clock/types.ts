export type TimerHandle = unknown;

/** Time as the app reads it: the wall clock, a monotonic clock and the event loop's timers. */
export interface Clock {
  /** Wall-clock time in ms since the epoch. */
  now(): number;
  /** Monotonic ms from an arbitrary origin; unaffected by changes of the wall clock. */
  monotonicNow(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}
