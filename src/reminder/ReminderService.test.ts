/*
 * Runs ReminderService on a fake scheduler and a collecting log, and checks the order of its
 * calls, its log line, its handling of failures and taps, and the two text helpers. The start
 * helper asks for the schedule in the same tick as the constructor, and the expected call order
 * rests on that. The promise it returns covers scheduling alone, so tests that look at
 * initialisation or permissions also wait for flush.
 */
import { FakeDevLog } from '@/platform/dev-log/fake';
import { FakeNotificationScheduler } from '@/platform/notifications/fake';

import { ReminderService, dayName, twoDigits } from './ReminderService';

/**
 * The configure callback runs before the service is built, because the constructor already sets
 * initialisation going. The scheduling promise is returned without awaiting it, so a test can
 * expect its rejection.
 */
function start(configure?: (scheduler: FakeNotificationScheduler) => void) {
  const scheduler = new FakeNotificationScheduler();
  configure?.(scheduler);
  const log = new FakeDevLog();
  const service = new ReminderService({ scheduler, log: log.log });
  const scheduled = service.scheduleWeeklyReminder();
  return { scheduler, log, service, scheduled };
}

/**
 * An immediate runs after the queued promise callbacks, so the constructor's initialisation chain,
 * which no caller can await, has settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ReminderService', () => {
  it('schedules Friday 20:00 with sound and vibration, then initialises, then asks for permission', async () => {
    const { scheduler, log, scheduled } = start();
    await scheduled;
    await flush();

    expect(scheduler.calls.map((call) => call.kind)).toEqual([
      'scheduleWeekly',
      'initialise',
      'requestPermissions',
    ]);
    // the scheduler counts Sunday as 1: 6 is Friday
    expect(scheduler.scheduled.get(0)).toMatchObject({
      title: 'Velvane',
      body: 'Have fun discovering hidden things with Velvane!',
      weekday: 6,
      hour: 20,
      minute: 0,
      channel: { sound: true, vibration: true },
    });
    const init = scheduler.calls[1];
    // The kind check narrows the call's type; for another kind the expression is false and the
    // comparison fails.
    expect(init.kind === 'initialise' && init.settings.iosPresent).toEqual({
      alert: true,
      sound: true,
      badge: true,
    });
    expect(scheduler.calls[2]).toEqual({
      kind: 'requestPermissions',
      flags: { alert: true, sound: true, badge: true },
    });
    // The scheduler's 6 becomes (6 + 5) % 7 + 1 = 5, which dayName reads as Friday.
    expect(log.lines).toEqual([
      {
        message: 'Weekly notification shown on Friday at approximately 20:00:00',
        name: 'Notifications',
      },
    ]);
  });

  it('logs nothing when scheduling fails, and does not ask for permission after a failed init', async () => {
    const { scheduler, log, scheduled } = start((s) => {
      s.failSchedule = true;
      s.failInitialise = true;
    });
    await expect(scheduled).rejects.toThrow('cannot schedule');
    await flush();
    // Logging follows the awaited scheduling call and the permission request follows the awaited
    // initialise, so each failure stops only its own chain.
    expect(log.lines).toEqual([]);
    expect(scheduler.calls.map((call) => call.kind)).toEqual(['scheduleWeekly', 'initialise']);
  });

  it('replaces the earlier schedule when started again', async () => {
    const scheduler = new FakeNotificationScheduler();
    for (let run = 0; run < 2; run++) {
      await new ReminderService({ scheduler, log: () => {} }).scheduleWeeklyReminder();
    }
    expect(scheduler.scheduled.size).toBe(1);
  });

  it('prints the payload of a tapped notification, and nothing for a tap without one', async () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { scheduler, scheduled } = start();
    await scheduled;
    await flush();

    // An empty payload still prints, since only null counts as a tap without one.
    scheduler.tap('');
    expect(print).toHaveBeenCalledWith('notification payload: ');
    // Forgets the first tap's output, so the next expectation judges the null tap alone.
    print.mockClear();
    scheduler.tap(null);
    expect(print).not.toHaveBeenCalled();
    print.mockRestore();
  });
});

describe('dayName and twoDigits', () => {
  it.each([
    [1, 'Monday'],
    [2, 'Tusday'],
    [3, 'Wednesday'],
    [4, 'Thrusday'],
    [5, 'Friday'],
    [6, 'Saturday'],
    [7, 'Sunday'],
    [8, '8'],
    [0, '0'],
    [-1, '-1'],
  ])('dayName(%i) is %p', (n, name) => expect(dayName(n)).toBe(name));

  // Padding only lengthens: 123 already exceeds two digits and stays whole.
  it.each([
    [0, '00'],
    [7, '07'],
    [20, '20'],
    [123, '123'],
  ])('twoDigits(%i) is %p', (n, text) => expect(twoDigits(n)).toBe(text));
});
