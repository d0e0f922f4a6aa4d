import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationScheduler } from './types';

export type * from './types';

function payloadOf(request: Notifications.NotificationRequest): string | null {
  const payload = request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

// The small icon comes from the notifications config plugin; Android picks it up on its own.
export const notificationScheduler: NotificationScheduler = {
  async initialise({ iosPresent, onTap }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: iosPresent.alert,
        shouldShowList: iosPresent.alert,
        shouldPlaySound: iosPresent.sound,
        shouldSetBadge: iosPresent.badge,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) =>
      onTap(payloadOf(response.notification.request)),
    );
    // a tap that launched the app arrived before the listener existed
    const launch = Notifications.getLastNotificationResponse();
    if (launch) onTap(payloadOf(launch.notification.request));
  },

  async requestPermissions({ alert, badge, sound }) {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    });
  },

  async scheduleWeekly({ id, title, body, weekday, hour, minute, payload, channel }) {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.DEFAULT,
        // without `sound` the channel plays the system's default notification sound; null mutes it
        ...(channel.sound
          ? { audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION } }
          : { sound: null }),
        enableVibrate: channel.vibration,
      });
    }
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data: { payload } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        weekday,
        hour,
        minute,
        channelId: channel.id,
      },
    });
  },
};
