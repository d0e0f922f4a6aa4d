import { ChangeNotifier } from '@/core/ChangeNotifier';
import { systemClock } from '@/platform/clock';
import type { Clock, TimerHandle } from '@/platform/clock';

import { Stopwatch } from './Stopwatch';

type Options = { clock?: Clock };

/** One screen's sleep timer: counts down a duration and runs `onFinished` when it is up. */
export class SleepCountdown extends ChangeNotifier {
  private remaining = 0;
  private readonly stopwatch: Stopwatch;
  private ticker: TimerHandle | null = null;
  private duration = 0;
  private readonly clock: Clock;

  constructor(
    private readonly onFinished: () => void,
    { clock = systemClock }: Options = {},
  ) {
    super();
    this.clock = clock;
    this.stopwatch = new Stopwatch(clock.monotonicNow);
  }

  get remainingMs(): number {
    return this.remaining;
  }

  get durationMs(): number {
    return this.duration;
  }

  get isRunning(): boolean {
    return this.stopwatch.isRunning;
  }

  get hundredths(): number {
    return Math.floor(this.remaining / 10) % 100;
  }

  get seconds(): number {
    return this.wholeSeconds % 60;
  }

  get totalMinutes(): number {
    return Math.floor(this.wholeSeconds / 60);
  }

  get minutes(): number {
    return this.totalMinutes % 60;
  }

  get totalHours(): number {
    return Math.floor(this.totalMinutes / 60);
  }

  get hours(): number {
    return this.totalHours % 24;
  }

  // Rounded up, so that the clock never reads all zeros while time is left.
  private get wholeSeconds(): number {
    return Math.ceil(this.remaining / 1000);
  }

  setDuration(ms: number): void {
    this.stopwatch.reset();
    this.duration = ms;
  }

  start(): void {
    if (this.ticker !== null) this.clock.clearInterval(this.ticker);
    this.ticker = null;
    this.stopwatch.start();
    this.tick();
    // a countdown with no time left finished in that first tick and needs no ticker
    if (this.stopwatch.isRunning) this.ticker = this.clock.setInterval(this.tick, 1000);
  }

  stop(): void {
    this.stopwatch.stop();
    if (this.ticker === null) return;
    this.clock.clearInterval(this.ticker);
    this.ticker = null;
  }

  reset(): void {
    this.duration = 0;
    this.stopwatch.reset();
  }

  // The ticker only refreshes the value; the stopwatch keeps late or skipped ticks from drifting.
  private readonly tick = (): void => {
    this.remaining = this.remainingOrFinish();
    this.notify();
  };

  /** The time left; when none is, the countdown also finishes here. */
  private remainingOrFinish(): number {
    if (!this.stopwatch.isRunning) return 0;
    const left = this.duration - this.stopwatch.elapsedMs;
    if (left > 0) return left;
    this.stop();
    this.reset();
    this.onFinished();
    return 0;
  }
}
