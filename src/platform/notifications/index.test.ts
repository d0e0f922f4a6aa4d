/*
 * Tests the native scheduler by swapping expo-notifications for a recorder and comparing the calls
 * that reach it. The handler registration and the async calls go into one ordered log, while the
 * tap listener and the launch response are kept apart, so that a test can fire a tap or preset
 * one. Tests that schedule also choose the platform, because the channel step depends on it.
 */
import { Platform } from 'react-native';

import { notificationScheduler } from './index';
import type { WeeklyNotification } from './types';

type Response = { notification: { request: { content: { data: Record<string, unknown> } } } };

// The library's calls as the device would receive them, in order; the enums are the library's own.
const mockLibrary = {
  calls: [] as [string, ...unknown[]][],
  tapListener: null as ((response: Response) => void) | null,
  launchResponse: null as Response | null,
};
// Jest hoists this above the imports, so the factory runs before `mockLibrary` is initialised. The
// object may be touched only inside the returned functions, which run later.
jest.mock('expo-notifications', () => {
  const record =
    (name: string, result?: () => unknown) =>
    async (...args: unknown[]) => {
      mockLibrary.calls.push([name, ...args]);
      return result?.();
    };
  return {
    ...jest.requireActual('expo-notifications/build/Notifications.types'),
    ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
    setNotificationHandler: (handler: unknown) =>
      mockLibrary.calls.push(['setNotificationHandler', handler]),
    addNotificationResponseReceivedListener: (listener: (response: Response) => void) => {
      mockLibrary.tapListener = listener;
    },
    getLastNotificationResponse: () => mockLibrary.launchResponse,
    requestPermissionsAsync: record('requestPermissionsAsync'),
    setNotificationChannelAsync: record('setNotificationChannelAsync'),
    scheduleNotificationAsync: record('scheduleNotificationAsync', () => '0'),
  };
});

const { AndroidAudioUsage, AndroidImportance } = jest.requireActual(
  'expo-notifications/build/NotificationChannelManager.types',
);

/**
 * The payload is nested exactly where the scheduler looks for it; `unknown` lets a test hand over
 * something that is not a string.
 */
const tapOn = (payload: unknown): Response => ({
  notification: { request: { content: { data: { payload } } } },
});

/**
 * Weekday 6 is Friday, counting from Sunday as 1, so this fires at 20:00 on Fridays. The numeric
 * id 0 must reach the library as the string '0'.
 */
const reminder: WeeklyNotification = {
  id: 0,
  title: 'Velvane',
  body: 'Have fun',
  weekday: 6,
  hour: 20,
  minute: 0,
  payload: '',
  channel: {
    id: 'weekly',
    name: 'Weekly',
    description: 'Once a week',
    sound: true,
    vibration: true,
  },
};

// The mock is shared by the whole file, so calls or a launch tap left from one test would show up
// in the next.
beforeEach(() => {
  mockLibrary.calls = [];
  mockLibrary.tapListener = null;
  mockLibrary.launchResponse = null;
});

// Puts back the `Platform.OS` that a test replaced, so the choice of platform does not leak into
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('the native notifications scheduler', () => {
  it('on Android creates the channel with sound and vibration, then a weekly trigger', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await notificationScheduler.scheduleWeekly(reminder);
    expect(mockLibrary.calls).toEqual([
      [
        'setNotificationChannelAsync',
        'weekly',
        {
          name: 'Weekly',
          description: 'Once a week',
          importance: AndroidImportance.DEFAULT,
          audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
          enableVibrate: true,
        },
      ],
      [
        'scheduleNotificationAsync',
        {
          identifier: '0',
          content: { title: 'Velvane', body: 'Have fun', data: { payload: '' } },
          trigger: { type: 'weekly', weekday: 6, hour: 20, minute: 0, channelId: 'weekly' },
        },
      ],
    ]);
  });

  it('mutes a channel without sound', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await notificationScheduler.scheduleWeekly({
      ...reminder,
      channel: { ...reminder.channel, sound: false, vibration: false },
    });
    // Entry 0 is the channel call, and its element 2 holds the settings, after the function name
    // and the channel id.
    expect(mockLibrary.calls[0][2]).toMatchObject({ sound: null, enableVibrate: false });
    // `toMatchObject` ignores extra keys, so the absence of the audio attributes needs a check of
    // its own.
    expect(mockLibrary.calls[0][2]).not.toHaveProperty('audioAttributes');
  });

  it('on iOS schedules without a channel', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await notificationScheduler.scheduleWeekly(reminder);
    // Only the channel's creation is skipped: the trigger is built the same way on both platforms.
    expect(mockLibrary.calls.map(([name]) => name)).toEqual(['scheduleNotificationAsync']);
  });

  it('asks for alert, badge and sound permission', async () => {
    await notificationScheduler.requestPermissions({ alert: true, badge: true, sound: true });
    expect(mockLibrary.calls).toEqual([
      [
        'requestPermissionsAsync',
        { ios: { allowAlert: true, allowBadge: true, allowSound: true } },
      ],
    ]);
  });

  it('presents a notification in the foreground as the flags say', async () => {
    await notificationScheduler.initialise({
      iosPresent: { alert: true, sound: false, badge: true },
      onTap: () => {},
    });
    // The handler is the first entry because neither adding the tap listener nor reading the
    // launch response is logged.
    const [[name, handler]] = mockLibrary.calls as [
      [string, { handleNotification: () => Promise<unknown> }],
    ];
    expect(name).toBe('setNotificationHandler');
    // The single alert flag decides both banner and list, so three flags give four answers.
    await expect(handler.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    });
  });

  it('hands over the payload of the tap that launched the app and of later taps', async () => {
    const taps: (string | null)[] = [];
    // This has to be set before `initialise`, which reads the launch response once and reports it
    // during that call.
    mockLibrary.launchResponse = tapOn('launch');
    await notificationScheduler.initialise({
      iosPresent: { alert: true, sound: true, badge: true },
      onTap: (payload) => taps.push(payload),
    });
    mockLibrary.tapListener?.(tapOn(''));
    // A payload that is not a string arrives as null, so `onTap` still hears of the tap.
    mockLibrary.tapListener?.(tapOn(undefined));
    expect(taps).toEqual(['launch', '', null]);
  });
});
