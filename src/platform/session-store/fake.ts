/*
 * An in-memory session store whose two public flags are read at each call, so a store can begin to
 * refuse midway through a test. A refused write throws before the map changes, so the key keeps
 * its earlier value.
 */
import type { SessionStore } from './types';

/** Keeps values in memory; `refuses` makes every call throw, `refusesWrites` only writes. */
export class FakeSessionStore implements SessionStore {
  readonly values = new Map<string, string>();
  refuses = false;
  refusesWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): string | null {
    this.check();
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string): void {
    this.check();
    if (this.refusesWrites) throw new Error('quota exceeded');
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.check();
    this.values.delete(key);
  }

  private check(): void {
    if (this.refuses) throw new Error('storage refused');
  }
}
