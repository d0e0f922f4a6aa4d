/*
 * Checks that a stopwatch's time adds up over stops, resets and changes of the wall clock. Each
 * test builds a fresh stopwatch on a fake clock and moves time by hand, so the expected
 * milliseconds are exact and no real waiting is involved.
 */
import { FakeClock } from '@/platform/clock/fake';

import { Stopwatch } from './Stopwatch';

function stopwatchOn() {
  const clock = new FakeClock();
  // `monotonicNow` is handed over detached from `clock`, so it has to work without its receiver.
  return { clock, stopwatch: new Stopwatch(clock.monotonicNow) };
}

describe('Stopwatch', () => {
  it('resumes from the elapsed time it holds and freezes it while stopped', () => {
    const { clock, stopwatch } = stopwatchOn();
    stopwatch.start();
    clock.stall(1000);
    stopwatch.stop();
    clock.stall(500);
    expect(stopwatch.elapsedMs).toBe(1000);
    stopwatch.start();
    clock.stall(200);
    // 1000 held from the first run plus 200 from the second; the 500 spent stopped do not count.
    expect(stopwatch.elapsedMs).toBe(1200);
  });

  it.each([
    ['running', true],
    ['stopped', false],
  ])('reset while %s zeroes the time and keeps that state', (_state, running) => {
    const { clock, stopwatch } = stopwatchOn();
    stopwatch.start();
    clock.stall(700);
    if (!running) stopwatch.stop();
    stopwatch.reset();
    expect(stopwatch.elapsedMs).toBe(0);
    expect(stopwatch.isRunning).toBe(running);
    clock.stall(300);
    // A running stopwatch counts afresh from the reset, so the earlier 700 must not reappear.
    expect(stopwatch.elapsedMs).toBe(running ? 300 : 0);
  });

  it('does not follow a jump of the wall clock', () => {
    const { clock, stopwatch } = stopwatchOn();
    stopwatch.start();
    clock.stall(1000);
    // One hour back on the wall clock only.
    clock.setWall(clock.now() - 3_600_000);
    expect(stopwatch.elapsedMs).toBe(1000);
  });
});
