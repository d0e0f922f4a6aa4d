/*
 * Drives a SleepCountdown on a FakeClock and checks what it reads, when it ends and what it leaves
 * pending. The helpers build a countdown with its clock and a log of readouts, then set a duration
 * and start it; the tests move the clock by hand and compare. The first group looks at the derived
 * values before any time passes, the second at ticks, restarts, stops and the end. Since `start`
 * ticks at once, a log gets an entry before the clock moves, so several tests empty it first.
 */
import { FakeClock } from '@/platform/clock/fake';

import { SleepCountdown } from './SleepCountdown';

/**
 * Subscribes before anything starts, so `readouts` also holds the notification of the tick inside
 * `start`. `setDuration` and `stop` add no entry, as the countdown notifies from `tick` alone.
 */
function countdownOn(onFinished: () => void = () => {}) {
  const clock = new FakeClock();
  const countdown = new SleepCountdown(onFinished, { clock });
  const readouts: string[] = [];
  countdown.subscribe(() => readouts.push(readout(countdown)));
  return { clock, countdown, readouts };
}

/**
 * Plain numbers without padding or hundredths: 299 000 ms gives "0:4:59" and 300 000 ms gives
 * "0:5:0".
 */
function readout(countdown: SleepCountdown): string {
  return `${countdown.hours}:${countdown.minutes}:${countdown.seconds}`;
}

/**
 * The order matters: `start` ticks at once with the duration it finds. On a new countdown that is
 * still 0, so starting first would finish it before the new duration was set.
 */
function pick(countdown: SleepCountdown, ms: number) {
  countdown.setDuration(ms);
  countdown.start();
}

describe('SleepCountdown derived values', () => {
  // Worked through for 3 909 990 ms: it rounds up to 3910 s, which is 65 whole minutes and 10 s,
  // so 1 h 5 min; the hundredths are 390 999 % 100 = 99. In the last row 25 hours wrap to 1 in
  // `hours` but not in `totalHours`.
  it.each([
    [299_001, { totalMinutes: 5, minutes: 5, seconds: 0 }],
    [400, { minutes: 0, seconds: 1, hundredths: 40 }],
    [60_000, { minutes: 1, seconds: 0 }],
    [10_800_000, { hours: 3, minutes: 0, seconds: 0, hundredths: 0 }],
    // hundredths come from the exact value, seconds from the rounded-up one
    [3_909_990, { hours: 1, minutes: 5, seconds: 10, hundredths: 99, totalMinutes: 65 }],
    [90_000_000, { totalHours: 25, hours: 1, minutes: 0 }],
  ])('reads %i ms as %o', (ms, expected) => {
    const { countdown } = countdownOn();
    pick(countdown, ms);
    // Exact, because the fake clock stands still between the start and its first tick: nothing has
    // elapsed yet.
    expect(countdown.remainingMs).toBe(ms);
    expect(countdown).toMatchObject(expected);
  });

  it('never reads all zeros while time is left', () => {
    const { countdown } = countdownOn();
    // Every millisecond of the first two seconds, where rounding down would show zeros below 1000,
    // then steps of 5399 ms up to 10 792 602 ms, just short of three hours.
    const samples = [
      ...Array.from({ length: 2000 }, (_, i) => i + 1),
      ...Array.from({ length: 2000 }, (_, i) => 1 + i * 5399),
    ];
    // Collects the failing times instead of asserting inside the loop, so that a failure lists
    // them all. One countdown serves every sample, as each pick starts it afresh.
    const allZero = samples.filter((ms) => {
      pick(countdown, ms);
      return countdown.hours === 0 && countdown.minutes === 0 && countdown.seconds === 0;
    });
    expect(allZero).toEqual([]);
  });
});

describe('SleepCountdown over time', () => {
  it('starts "5 minutes" at 300 000 ms and reads 4:59 a second later', () => {
    const { clock, countdown, readouts } = countdownOn();
    pick(countdown, 300_000);
    expect(countdown.remainingMs).toBe(300_000);
    expect(countdown.isRunning).toBe(true);
    clock.advance(1000);
    expect(countdown.remainingMs).toBe(299_000);
    expect(readouts).toEqual(['0:5:0', '0:4:59']);
  });

  // The time left is the duration minus the stopwatch's elapsed time, not 1000 less per tick, so a
  // single late tick makes up the whole gap: 300 000 - 59 500 = 240 500.
  it.each([
    ['a tick 400 ms late', 1400, 298_600],
    ['three ticks skipped', 3000, 297_000],
    ['ticks skipped for 59.5 s', 59_500, 240_500],
  ])('does not drift after %s', (_case, stalledMs, remainingAfterCatchUp) => {
    const { clock, countdown } = countdownOn();
    pick(countdown, 300_000);
    clock.stall(stalledMs);
    // Adds no time of its own; it only lets the overdue tick run, so the value must match the
    // stalled time alone.
    clock.advance(0);
    expect(countdown.remainingMs).toBe(remainingAfterCatchUp);
    clock.advance(1000);
    expect(countdown.remainingMs).toBe(remainingAfterCatchUp - 1000);
  });

  it('ignores a jump of the wall clock', () => {
    const { clock, countdown } = countdownOn();
    pick(countdown, 300_000);
    // The stopwatch reads the monotonic clock. Were it to read the wall clock, this hour would
    // count as elapsed and end the five minutes at the next tick.
    clock.setWall(clock.now() + 3_600_000);
    clock.advance(1000);
    expect(countdown.remainingMs).toBe(299_000);
  });

  // The end is noticed only on a tick, and ticks come every 1000 ms. With 2500 ms the tick at 2000
  // still finds 500 left, so the one at 3000 ends it; with 3001 ms the tick at 3000 finds 1 left
  // and the end waits until 4000.
  it.each([
    [2500, 3000],
    [3000, 3000],
    [3001, 4000],
  ])('with %i ms notices the end at the tick at %i ms', (durationMs, endTickMs) => {
    const events: string[] = [];
    const { clock, countdown } = countdownOn(() =>
      events.push(`finished at ${clock.monotonicNow()}`),
    );
    pick(countdown, durationMs);
    clock.advance(endTickMs - 1);
    expect(events).toEqual([]);
    clock.advance(1);
    expect(events).toEqual([`finished at ${endTickMs}`]);
  });

  it('runs onFinished once, then sets 0 and notifies, and stops ticking', () => {
    const events: string[] = [];
    // the end action finds the countdown already stopped, as the screens hide its view then
    const { clock, countdown } = countdownOn(() =>
      events.push(`finished, ${countdown.remainingMs} ms shown, running ${countdown.isRunning}`),
    );
    countdown.subscribe(() => events.push(`notified with ${countdown.remainingMs} ms`));
    pick(countdown, 2500);
    // Drops the "notified with 2500 ms" written by the tick inside `start`.
    events.length = 0;
    clock.advance(10_000);
    // `onFinished` runs before `tick` stores its result, so the callback still sees the 500 ms of
    // the previous tick, though the stopwatch has already stopped. The 0 is stored and announced
    // after it returns.
    expect(events).toEqual([
      'notified with 1500 ms',
      'notified with 500 ms',
      'finished, 500 ms shown, running false',
      'notified with 0 ms',
    ]);
    expect(countdown).toMatchObject({ isRunning: false, durationMs: 0, remainingMs: 0 });
    expect(clock.pendingTimers).toBe(0);
  });

  it('finishes once when the first tick after the end comes late', () => {
    const onFinished = jest.fn();
    const { clock, countdown } = countdownOn(onFinished);
    pick(countdown, 2500);
    // The first tick comes 57.5 s after the end, when the difference is negative; the countdown
    // must report 0, not that number.
    clock.stall(60_000);
    clock.advance(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(countdown.remainingMs).toBe(0);
  });

  it('restarts from the new duration with one ticker when picked again while counting', () => {
    const { clock, countdown, readouts } = countdownOn();
    pick(countdown, 300_000);
    clock.advance(5000);
    pick(countdown, 600_000);
    expect(countdown.remainingMs).toBe(600_000);
    // `start` clears the old ticker before it sets a new one. A second one left alive would repeat
    // readouts in the log below.
    expect(clock.pendingTimers).toBe(1);
    readouts.length = 0;
    clock.advance(3000);
    expect(readouts).toEqual(['0:9:59', '0:9:58', '0:9:57']);
  });

  it('counts from zero when picked again after a stop', () => {
    const { clock, countdown } = countdownOn();
    pick(countdown, 300_000);
    clock.advance(10_000);
    countdown.stop();
    clock.advance(5000);
    pick(countdown, 300_000);
    // Neither the 10 s counted before the stop nor the 5 s of standing still may carry over;
    // `setDuration` resets the stopwatch.
    expect(countdown.remainingMs).toBe(300_000);
    clock.advance(1000);
    expect(countdown.remainingMs).toBe(299_000);
  });

  it('keeps its values and notifies no one when stopped', () => {
    const { clock, countdown, readouts } = countdownOn();
    pick(countdown, 300_000);
    clock.advance(10_000);
    readouts.length = 0;
    countdown.stop();
    clock.advance(5000);
    expect(readouts).toEqual([]);
    // Unlike the natural end, a stop does not tick or reset: the value of the last tick and the
    // duration both stay.
    expect(countdown).toMatchObject({
      isRunning: false,
      remainingMs: 290_000,
      durationMs: 300_000,
    });
    expect(clock.pendingTimers).toBe(0);
  });

  // Finishing sets the duration back to 0, so a bare `start` afterwards is the same case as
  // picking 0.
  it.each([
    ['a duration of 0', (countdown: SleepCountdown) => pick(countdown, 0)],
    [
      'a start after finishing, with no new duration',
      (countdown: SleepCountdown) => {
        countdown.start();
      },
    ],
  ])('with %s finishes at once and leaves no ticker', (_, startAgain) => {
    const onFinished = jest.fn();
    const { clock, countdown, readouts } = countdownOn(onFinished);
    pick(countdown, 1000);
    clock.advance(1000);
    // Forgets the first, ordinary finish, so that the call counted below belongs to the second
    // start.
    onFinished.mockClear();
    readouts.length = 0;

    startAgain(countdown);
    // No time has passed: the tick inside `start` finds nothing left and finishes synchronously,
    // so `start` sets no interval.
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(countdown).toMatchObject({ isRunning: false, remainingMs: 0 });
    expect(clock.pendingTimers).toBe(0);
    clock.advance(5000);
    expect(readouts).toEqual(['0:0:0']);
  });
});
