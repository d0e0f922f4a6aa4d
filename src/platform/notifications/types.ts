export type PresentationFlags = { alert: boolean; sound: boolean; badge: boolean };

export type SchedulerSettings = {
  /** How a notification arriving in the foreground is presented on iOS. */
  iosPresent: PresentationFlags;
  onTap: (payload: string | null) => void;
};

/** Android's channel of a notification; created with these settings if it does not exist. */
export type AndroidChannel = {
  id: string;
  name: string;
  description: string;
  sound: boolean;
  vibration: boolean;
};

export type WeeklyNotification = {
  id: number;
  title: string;
  body: string;
  /** 1 = Sunday ... 7 = Saturday. */
  weekday: number;
  hour: number;
  minute: number;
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
