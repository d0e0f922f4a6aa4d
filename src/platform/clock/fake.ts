/*
 * Simulates time for tests with one monotonic counter; the wall clock is that counter plus an
 * offset. Timers wait in a list with their due times on the counter, and fire only inside
 * `advance`, synchronously.
 */
import type { Clock, TimerHandle } from './types';

type Timer = { id: number; due: number; every: number | null; callback: () => void };

/**
 * A clock that moves only when told. `advance` plays time and fires due timers in order;
 * `stall` moves time without firing, like a busy or suspended event loop; `setWall` jumps
 * the wall clock alone.
 */
export class FakeClock implements Clock {
  private monotonic = 0;
  private wallOffset: number;
  private nextId = 1;
  private timers: Timer[] = [];

  constructor(wallStart = Date.UTC(2026, 0, 1)) {
    this.wallOffset = wallStart;
  }

  now = () => this.wallOffset + this.monotonic;
  monotonicNow = () => this.monotonic;

  setTimeout = (callback: () => void, ms: number): TimerHandle => this.add(callback, ms, null);
  setInterval = (callback: () => void, ms: number): TimerHandle => this.add(callback, ms, ms);
  clearTimeout = (handle: TimerHandle) => this.remove(handle);
  clearInterval = (handle: TimerHandle) => this.remove(handle);

  get pendingTimers(): number {
    return this.timers.length;
  }

  setWall(ms: number): void {
    // At a counter of 500, `setWall(2000)` makes the offset 1500, so `now()` gives 2000 and no
    // timer's due time moves.
    this.wallOffset = ms - this.monotonic;
  }

  stall(ms: number): void {
    this.monotonic += ms;
  }

  advance(ms: number): void {
    const end = this.monotonic + ms;
    for (;;) {
      // Picked afresh each round, since a callback may add or clear timers; equal due times go in
      // order of creation.
      const next = [...this.timers].sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next || next.due > end) break;
      this.monotonic = Math.max(this.monotonic, next.due);
      // Done before the callback, so that it can clear its own interval. After `stall(250)`, an
      // interval of 100 fires once and is next due at 350, without catching up.
      if (next.every === null) this.remove(next.id);
      else next.due = Math.max(next.due, this.monotonic) + next.every;
      next.callback();
    }
    this.monotonic = end;
  }

  private add(callback: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.monotonic + Math.max(0, ms), every, callback });
    return id;
  }

  private remove(handle: TimerHandle): void {
    this.timers = this.timers.filter((timer) => timer.id !== handle);
  }
}
