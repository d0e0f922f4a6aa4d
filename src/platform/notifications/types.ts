export type PresentationFlags = { alert: boolean; sound: boolean; badge: boolean };

export type SchedulerSettings = {
  /** Drawable shown in Android's status bar. */
  androidDefaultIcon: string;
  /** Permissions asked for at initialisation on iOS. */
  iosRequest: PresentationFlags;
  /** How a notification arriving in the foreground is presented on iOS. */
  iosPresent: PresentationFlags;
  onReceived: () => void;
  onTap: (payload: string | null) => void;
};

export type AndroidChannel = { id: string; name: string; description: string };

export type WeeklyNotification = {
  id: number;
  title: string;
  body: string;
  /** 1 = Sunday ... 7 = Saturday. */
  weekday: number;
  hour: number;
  minute: number;
  second: number;
  payload: string;
  channel: AndroidChannel;
};

/** The platform's local notifications scheduler. */
export interface NotificationScheduler {
  initialise(settings: SchedulerSettings): Promise<void>;
  requestPermissions(flags: PresentationFlags): Promise<void>;
  /** Replaces an earlier schedule with the same id. */
  scheduleWeekly(notification: WeeklyNotification): Promise<void>;
}
