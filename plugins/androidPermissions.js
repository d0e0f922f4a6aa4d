// The Android permissions the app's merged manifest may ask for, each with why, and those the
// libraries bring that no feature of the app uses, which the manifest removes. A permission in the
// generated manifest on neither list stops the prebuild (plugins/withReviewedPermissions.js).
// docs/native-release.md lists the same, for a store review.

/** Kept: the feature that needs each, and who declares it. */
const kept = {
  'android.permission.INTERNET': 'ads: every request (the ads SDK, React Native)',
  'android.permission.ACCESS_NETWORK_STATE':
    'ads: the ads SDK checks the connection before a request (the ads SDK, WorkManager)',
  'android.permission.WAKE_LOCK':
    'ads: the ads SDK and the WorkManager it schedules its background work on finish that work (the ads SDK, WorkManager)',
  'com.google.android.gms.permission.AD_ID':
    'ads: the advertising ID, for frequency capping, fraud prevention and, where consent allows, personalised ads (the ads SDK)',
  'android.permission.ACCESS_ADSERVICES_AD_ID':
    "ads: the advertising ID through Android's ad services (the ads SDK)",
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION':
    "ads: attribution reporting through Android's ad services (the ads SDK)",
  'android.permission.ACCESS_ADSERVICES_TOPICS':
    "ads: the Topics API of Android's ad services (the ads SDK)",
  'android.permission.POST_NOTIFICATIONS':
    'the weekly reminder, on Android 13 and later, which ask the user (expo-notifications)',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'the weekly reminder, scheduled again after the device restarts (expo-notifications, WorkManager)',
  'android.permission.VIBRATE':
    "the weekly reminder's vibration, which Android 7 asks a permission for (the template)",
};

const badge =
  'launcher badges: the app sets no badge count (ShortcutBadger, in expo-notifications)';

/** Blocked: why no feature needs each, and who brings it. */
const blocked = {
  'com.sec.android.provider.badge.permission.READ': badge,
  'com.sec.android.provider.badge.permission.WRITE': badge,
  'com.htc.launcher.permission.READ_SETTINGS': badge,
  'com.htc.launcher.permission.UPDATE_SHORTCUT': badge,
  'com.sonyericsson.home.permission.BROADCAST_BADGE': badge,
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE': badge,
  'com.anddoes.launcher.permission.UPDATE_COUNT': badge,
  'com.majeur.launcher.permission.UPDATE_BADGE': badge,
  'com.huawei.android.launcher.permission.CHANGE_BADGE': badge,
  'com.huawei.android.launcher.permission.READ_SETTINGS': badge,
  'com.huawei.android.launcher.permission.WRITE_SETTINGS': badge,
  'android.permission.READ_APP_BADGE': badge,
  'com.oppo.launcher.permission.READ_SETTINGS': badge,
  'com.oppo.launcher.permission.WRITE_SETTINGS': badge,
  'com.vivo.notification.permission.BADGE_ICON': badge,
  'me.everything.badger.permission.BADGE_COUNT_READ': badge,
  'me.everything.badger.permission.BADGE_COUNT_WRITE': badge,
  'android.permission.FOREGROUND_SERVICE':
    'no feature runs a foreground service (WorkManager, for work that asks to run in the foreground)',
  'com.google.android.c2dm.permission.RECEIVE':
    'push messages: the reminder is a local notification (Firebase Cloud Messaging, in expo-notifications)',
  'android.permission.WRITE_SETTINGS':
    "system settings: the brightness slider sets the window's brightness only (expo-brightness)",
  'android.permission.SYSTEM_ALERT_WINDOW':
    'drawing over other apps: only development tools do (the template)',
  'android.permission.READ_EXTERNAL_STORAGE':
    'shared storage: the app reads no files (the template, expo-file-system)',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'shared storage: the app writes no files (the template, expo-file-system)',
};

module.exports = { kept, blocked };
