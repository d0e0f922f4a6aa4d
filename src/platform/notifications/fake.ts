/*
 * Stands in for the platform's scheduler in memory. Calls are logged before a failure flag can
 * reject them, so failed attempts appear in the log too, while the map holds only schedules that
 * succeeded. A test reaches the tap callback through the logged settings, so `initialise` has to
 * be called first.
 */
import type {
  NotificationScheduler,
  PresentationFlags,
  SchedulerSettings,
  WeeklyNotification,
} from './types';

export type SchedulerCall =
  | { kind: 'initialise'; settings: SchedulerSettings }
  | { kind: 'requestPermissions'; flags: PresentationFlags }
  | { kind: 'scheduleWeekly'; notification: WeeklyNotification };

/** Records calls in order and keeps the schedule by id, as the platform does. */
export class FakeNotificationScheduler implements NotificationScheduler {
  readonly calls: SchedulerCall[] = [];
  readonly scheduled = new Map<number, WeeklyNotification>();
  failSchedule = false;
  failInitialise = false;

  async initialise(settings: SchedulerSettings): Promise<void> {
    this.calls.push({ kind: 'initialise', settings });
    if (this.failInitialise) throw new Error('scheduler unavailable');
  }

  async requestPermissions(flags: PresentationFlags): Promise<void> {
    this.calls.push({ kind: 'requestPermissions', flags });
  }

  async scheduleWeekly(notification: WeeklyNotification): Promise<void> {
    this.calls.push({ kind: 'scheduleWeekly', notification });
    if (this.failSchedule) throw new Error('cannot schedule');
    // Scheduling id 0 twice leaves one entry but two logged calls; a failed attempt leaves the
    // earlier entry in place.
    this.scheduled.set(notification.id, notification);
  }

  get tap(): SchedulerSettings['onTap'] {
    // The first logged `initialise` wins, even one that was made to fail.
    const init = this.calls.find((call) => call.kind === 'initialise');
    if (!init || init.kind !== 'initialise') throw new Error('not initialised');
    return init.settings.onTap;
  }
}
