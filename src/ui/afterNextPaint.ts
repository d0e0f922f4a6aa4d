import { systemClock } from '@/platform/clock';

/**
 * Runs `run` once the frame drawn now has reached the screen (a tap's press before the page it
 * opens): a frame's callbacks run before it paints, and a task set from one runs after.
 */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => systemClock.setTimeout(run, 0));
}
