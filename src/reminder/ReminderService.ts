import { devLog } from '@/platform/dev-log';
import { notificationScheduler } from '@/platform/notifications';
import type { NotificationScheduler, WeeklyNotification } from '@/platform/notifications';

// "Tusday" and "Thrusday" are the log's spellings on purpose: keep them
const dayNames = ['Monday', 'Tusday', 'Wednesday', 'Thrusday', 'Friday', 'Saturday', 'Sunday'];

/** Monday is 1 here, unlike the scheduler's numbering. */
export function dayName(n: number): string {
  return dayNames[n - 1] ?? String(n);
}

export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

const weeklyReminder: WeeklyNotification = {
  id: 0,
  title: 'Velvane',
  body: 'Have fun discovering hidden things with Velvane!',
  weekday: 6,
  hour: 20,
  minute: 0,
  payload: '',
  channel: {
    id: 'show weekly channel id',
    name: 'show weekly channel name',
    description: 'show weekly description',
    sound: true,
    vibration: true,
  },
};

/** "Friday at approximately 20:00:00": the trigger fires at the start of its minute. */
function whenShown({ weekday, hour, minute }: WeeklyNotification): string {
  // the scheduler counts from Sunday, dayName from Monday
  const day = dayName(((weekday + 5) % 7) + 1);
  return `${day} at approximately ${twoDigits(hour)}:${twoDigits(minute)}:${twoDigits(0)}`;
}

const allFlags = { alert: true, sound: true, badge: true };

type Options = { scheduler?: NotificationScheduler; log?: typeof devLog };

/** Schedules the Friday evening reminder; each start replaces the previous start's schedule. */
export class ReminderService {
  private readonly scheduler: NotificationScheduler;
  private readonly log: typeof devLog;

  constructor({ scheduler = notificationScheduler, log = devLog }: Options = {}) {
    this.scheduler = scheduler;
    this.log = log;
    this.initNotifications().catch(() => {});
  }

  async scheduleWeeklyReminder(): Promise<void> {
    await this.scheduler.scheduleWeekly(weeklyReminder);
    this.log(`Weekly notification shown on ${whenShown(weeklyReminder)}`, 'Notifications');
  }

  private async initNotifications(): Promise<void> {
    // lets the caller's scheduling request reach the scheduler first
    await Promise.resolve();
    await this.scheduler.initialise({
      iosPresent: allFlags,
      onTap: (payload) => {
        if (payload !== null) console.log('notification payload: ' + payload);
      },
    });
    // Android 13+ shows nothing from an app that never asked, so Android asks as iOS does
    this.scheduler.requestPermissions(allFlags).catch(() => {});
  }
}
