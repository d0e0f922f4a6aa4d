/*
 * Backs `Clock` with the runtime's own globals, looked up at each call, so a global replaced later
 * is the one used.
 */
import type { Clock } from './types';

export type { Clock, TimerHandle } from './types';

export const systemClock: Clock = {
  now: () => Date.now(),
  monotonicNow: () => performance.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};
