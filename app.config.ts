import type { ExpoConfig } from 'expo/config';

// before the modules that import it: the config loader reads account.ts as TypeScript only when
// this file imports it first
// eslint-disable-next-line import/order
import * as account from './src/config/account.ts';
import * as androidAccount from './src/config/account.android.ts';
import * as iosAccount from './src/config/account.ios.ts';
import { guardRelease } from './src/config/releaseGuard.ts';
import skAdNetworkIds from './src/config/skAdNetworkIds.json';
import { linkScheme, simulators } from './src/shell/simulatorCatalog.ts';
import palette from './src/ui/palette.json';

const { adAppIds, applicationId } = account;

/**
 * Every store upload needs a build number above the last one. EAS's production profile sets it
 * from the number it keeps for each platform (eas.json); a build made elsewhere takes this one,
 * raised by hand before each upload.
 */
const buildNumber = 1;

guardRelease(process.env, process.argv, {
  shared: account,
  android: androidAccount,
  ios: iosAccount,
});

const accessedApi = (type: string, reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

const config: ExpoConfig = {
  name: 'Velvane',
  slug: 'velvane',
  // the version the stores show; each upload of it needs a new build number
  version: '1.0.0',
  // the app's own links, which its quick actions open
  scheme: linkScheme,
  orientation: 'default',
  userInterfaceStyle: 'dark',
  icon: './assets/icon.png',
  backgroundColor: palette.pageBackground,
  primaryColor: palette.primary,
  ios: {
    bundleIdentifier: applicationId,
    buildNumber: String(buildNumber),
    supportsTablet: true,
    // the app uses no encryption beyond the system's, so uploads skip the export-compliance question
    config: { usesNonExemptEncryption: false },
    // The privacy manifest of the app's own code, which tracks no one and collects nothing
    // (docs/ads-and-consent.md, "Privacy"). The ads SDK ships its own manifest for what it
    // collects, and Xcode adds it to the app's privacy report. Tracking domains named here would
    // have iOS cut the ad requests of every user who has not allowed tracking, which the app never
    // asks for. The reasons are those the libraries give for the APIs Apple asks about.
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [],
      NSPrivacyAccessedAPITypes: [
        accessedApi('UserDefaults', ['CA92.1']),
        accessedApi('FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']),
        accessedApi('DiskSpace', ['E174.1', '85F4.1']),
        accessedApi('SystemBootTime', ['35F9.1']),
      ],
    },
  },
  android: {
    package: applicationId,
    versionCode: buildNumber,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: palette.homeBackground,
    },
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
  experiments: {
    // a chunk shared by the web's home screen and the rest of the app, which only the home imports,
    // stays in the home's chunk instead of a common one index.html would load up front
    chunking: { mode: 'granular' },
  },
  plugins: [
    // first, so that its step sees the permissions every plugin below has added
    './plugins/withReviewedPermissions.js',
    // release builds on the upload key, never the debug key
    './plugins/withReleaseSigning.js',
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
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: adAppIds.android,
        iosAppId: adAppIds.ios,
        // the networks that may attribute an install from an ad shown here (the SDK's own list)
        skAdNetworkItems: skAdNetworkIds,
      },
    ],
    // the shortcuts on a long press of the app icon: iOS lists them from Info.plist, Android gets
    // them at start-up (src/shell/appLinks.ts) with the pictures drawn here
    [
      'expo-quick-actions',
      {
        androidIcons: Object.fromEntries(
          simulators.map(({ shortcut }) => [shortcut.androidIcon, `./${shortcut.picture}`]),
        ),
        iosActions: simulators.map(({ title, path, shortcut }) => ({
          id: shortcut.id,
          title,
          icon: `symbol:${shortcut.iosSymbol}`,
          params: { url: `${linkScheme}://${path}` },
        })),
      },
    ],
    // iOS: the shortcut that starts the app, which comes to the scene delegate, for the library
    './plugins/withLaunchShortcutFromScene.js',
  ],
};

export default config;
