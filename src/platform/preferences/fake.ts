/*
 * Keeps preferences in a map that a test can seed and inspect; while a failure flag is set, the
 * matching call rejects before touching the map, so a refused write leaves the old value.
 */
import type { Preferences } from './types';

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage unavailable');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.values.set(key, value);
  }
}
