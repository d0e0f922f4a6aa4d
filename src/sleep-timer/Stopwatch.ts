/** Elapsed time on a monotonic clock, so that changes of the wall clock cannot move it. */
export class Stopwatch {
  private startedAt: number | null = null;
  private heldMs = 0;

  constructor(private readonly monotonicNow: () => number) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  get elapsedMs(): number {
    return this.startedAt === null
      ? this.heldMs
      : this.heldMs + this.monotonicNow() - this.startedAt;
  }

  /** Resumes from the elapsed time it holds. */
  start(): void {
    if (this.startedAt === null) this.startedAt = this.monotonicNow();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.heldMs = this.elapsedMs;
    this.startedAt = null;
  }

  /** Zeroes the elapsed time and keeps running if it was running. */
  reset(): void {
    this.heldMs = 0;
    if (this.startedAt !== null) this.startedAt = this.monotonicNow();
  }
}
