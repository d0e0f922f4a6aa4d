import { attempt } from '@/core/attempt';
import type { SessionStore } from '@/platform/session-store';

/** Runs `callback` before the next frame is drawn; the result cancels it. */
export type FrameScheduler = (callback: () => void) => () => void;

export const nextFrame: FrameScheduler = (callback) => {
  const frame = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(frame);
};

/**
 * A model's settings kept for the page's session under one key, as JSON: read as the model is
 * made, written after it changes, at most once a frame (a slider drag changes it at every move).
 * A kept value that does not parse is dropped; storage that throws keeps nothing and changes
 * nothing.
 */
export class KeptInSession<T> {
  #cancelWrite: (() => void) | null = null;

  constructor(
    private readonly session: SessionStore,
    private readonly key: string,
    private readonly frames: FrameScheduler = nextFrame,
  ) {}

  /** The kept value if `parse` accepts it; null where nothing (valid) is kept. */
  restore(parse: (value: unknown) => T | null): T | null {
    let text: string | null;
    try {
      text = this.session.read(this.key);
    } catch {
      return null;
    }
    if (text === null) return null;
    const kept = parse(parseJson(text));
    if (kept === null) attempt(() => this.session.remove(this.key));
    return kept;
  }

  /** Keeps `current()` as it is at the next frame, once for all the changes until then. */
  changed(current: () => T): void {
    if (this.#cancelWrite) return;
    this.#cancelWrite = this.frames(() => {
      this.#cancelWrite = null;
      const text = JSON.stringify(current());
      // an older value must not come back in this one's place
      if (!attempt(() => this.session.write(this.key, text))) {
        attempt(() => this.session.remove(this.key));
      }
    });
  }

  dispose(): void {
    this.#cancelWrite?.();
    this.#cancelWrite = null;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
