import type { ExpoConfig } from 'expo/config';

import { adAppIds, applicationId, placeholders } from './src/config/account.ts';
// after account.ts, which it imports: the config loader reads that one as TypeScript only when this
// file imports it first
// eslint-disable-next-line import/order
import { placeholders as androidPlaceholders } from './src/config/account.android.ts';
import appLinks from './src/shell/appLinks.json';
import routePaths from './src/shell/routePaths.json';
import palette from './src/ui/palette.json';

// A store build must not ship the account placeholders: every Android ad load would fail and
// "Review" on iOS would open a page that does not exist.
const releaseBuild =
  process.env.EAS_BUILD_PROFILE === 'production' || process.env.VELVANE_RELEASE === '1';
const placeholdersLeft = [
  ...placeholders.map((name) => `${name} (src/config/account.ts)`),
  ...androidPlaceholders.map((name) => `${name} (src/config/account.android.ts)`),
];
if (releaseBuild && placeholdersLeft.length > 0) {
  throw new Error(
    `A production build needs the maker's account values; replace these placeholders first: ${placeholdersLeft.join(', ')}`,
  );
}

const config: ExpoConfig = {
  name: 'Velvane',
  slug: 'velvane',
  version: '1.0.0',
  // the app's own links, which its quick actions open
  scheme: appLinks.scheme,
  orientation: 'default',
  userInterfaceStyle: 'dark',
  icon: './assets/icon.png',
  backgroundColor: palette.pageBackground,
  primaryColor: palette.primary,
  ios: {
    bundleIdentifier: applicationId,
    supportsTablet: true,
    // the app uses no encryption beyond the system's, so uploads skip the export-compliance question
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: applicationId,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: palette.homeBackground,
    },
    blockedPermissions: [
      // window brightness needs no system-settings permission
      'android.permission.WRITE_SETTINGS',
      // added by the template for development tools and media libraries the app does not use
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Velvane',
    shortName: 'Velvane',
    // Expo writes it into index.html as the meta description search results show
    description:
      'Velvane turns your screen into an ultraviolet lamp or a neon light, with a sleep timer.',
    backgroundColor: palette.pageBackground,
    themeColor: palette.homeBackground,
    // read by scripts/finish-web-export.mjs into the web app manifest
    display: 'fullscreen',
    startUrl: '/',
  },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        backgroundColor: palette.pageBackground,
      },
    ],
    // full screen from the first frame, splash included, before any script runs
    ['expo-status-bar', { hidden: true }],
    // iOS: the view controllers hide it, from the launch on
    './plugins/withStatusBarPerViewController.js',
    ['expo-navigation-bar', { hidden: true }],
    // listed above expo-notifications: a plugin's entitlements step runs after those below it
    './plugins/withoutPushEntitlement.js',
    ['expo-notifications', { icon: './assets/bulb.png', color: palette.homeBackground }],
    ['react-native-google-mobile-ads', { androidAppId: adAppIds.android, iosAppId: adAppIds.ios }],
    // the shortcuts on a long press of the app icon: iOS lists them from Info.plist, Android gets
    // them at start-up (src/shell/appLinks.ts) with the pictures drawn here
    [
      'expo-quick-actions',
      {
        androidIcons: Object.fromEntries(
          appLinks.shortcuts.map(({ androidIcon, picture }) => [androidIcon, `./${picture}`]),
        ),
        iosActions: appLinks.shortcuts.map(({ id, title, route, iosSymbol }) => ({
          id,
          title,
          icon: `symbol:${iosSymbol}`,
          params: { url: `${appLinks.scheme}://${routePaths[route as keyof typeof routePaths]}` },
        })),
      },
    ],
    // iOS: the shortcut that starts the app, which comes to the scene delegate, for the library
    './plugins/withLaunchShortcutFromScene.js',
  ],
};

export default config;
