/*
 * Checks when ReleaseMoment permits the release switch, using a real SleepTimerModel and a
 * callback that collects each answer in order. The tests change the timer and the home screen's
 * visibility, then compare either the last answer or the whole list.
 */
import { ReleaseMoment } from './ReleaseMoment';
import { SleepTimerModel } from '@/sleep-timer/SleepTimerModel';

function setUp() {
  const allowed: boolean[] = [];
  const moment = new ReleaseMoment((value) => allowed.push(value));
  const timer = moment.watchTimer(new SleepTimerModel());
  const lastAnswer = () => allowed.at(-1);
  return { moment, timer, allowed, lastAnswer };
}

describe('ReleaseMoment', () => {
  it.each([
    ['the home screen shows, no timer', true, false, true],
    ['the home screen shows under a running timer', true, true, false],
    ['a simulator shows', false, false, false],
    ['a simulator shows under a running timer', false, true, false],
  ])('%s: switching allowed %s', (_, homeShown, timerRuns, expected) => {
    const { moment, timer, lastAnswer } = setUp();
    // The timer is set first because the answer is worked out at the moment setHomeShown is
    // called.
    timer.setActive(timerRuns);
    moment.setHomeShown(homeShown);
    expect(lastAnswer()).toBe(expected);
  });

  it('withdraws the switch when a timer starts and waits for the home screen after it ends', () => {
    const { moment, timer, allowed } = setUp();
    moment.setHomeShown(true);
    timer.setActive(true);
    expect(allowed).toEqual([true, false]);

    // the countdown ends on the home screen while its good-night notice shows
    timer.setActive(false);
    // The end of a timer adds no answer, so the earlier false stays in force.
    expect(allowed).toEqual([true, false]);

    moment.setHomeShown(false);
    moment.setHomeShown(true);
    // Leaving the home screen adds the second false, even though it repeats the last answer;
    // coming back adds the true.
    expect(allowed).toEqual([true, false, false, true]);
  });

  it('allows the switch on the home screen before any timer exists', () => {
    const allowed: boolean[] = [];
    // No timer is being watched here, which counts as none running.
    new ReleaseMoment((value) => allowed.push(value)).setHomeShown(true);
    expect(allowed).toEqual([true]);
  });
});
