import type { FrameScheduler } from './KeptInSession';

/** Frames that come only when `draw` is called, like a paused display. */
export function fakeFrames() {
  const due = new Set<() => void>();
  const frames: FrameScheduler = (callback) => {
    due.add(callback);
    return () => due.delete(callback);
  };
  const draw = () => {
    const now = [...due];
    due.clear();
    for (const callback of now) callback();
  };
  return { frames, draw };
}
