import type { NotificationScheduler } from './types';

export type * from './types';

// Browsers have no scheduler that survives a closed tab.
export const notificationScheduler: NotificationScheduler = {
  initialise: async () => {},
  requestPermissions: async () => {},
  scheduleWeekly: async () => {
    throw new Error('No notification scheduler on the web');
  },
};
