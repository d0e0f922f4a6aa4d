import type { ExpoConfig } from 'expo/config';

import { adAppIds, applicationId } from './src/config/account.ts';

const config: ExpoConfig = {
  name: 'Velvane',
  slug: 'velvane',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  icon: './assets/icon.png',
  backgroundColor: '#101010',
  primaryColor: '#16000C',
  ios: {
    bundleIdentifier: applicationId,
    supportsTablet: true,
  },
  android: {
    package: applicationId,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#490061',
    },
    // window brightness needs no system-settings permission
    blockedPermissions: ['android.permission.WRITE_SETTINGS'],
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Velvane',
    shortName: 'Velvane',
    // Expo writes it into index.html as the meta description search results show
    description:
      'Velvane turns your screen into an ultraviolet lamp or a neon light, with a sleep timer.',
    backgroundColor: '#101010',
    themeColor: '#490061',
    // read by scripts/finish-web-export.mjs into the web app manifest
    display: 'fullscreen',
    startUrl: '/',
  },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#101010' },
    ],
    ['expo-notifications', { icon: './assets/bulb.png', color: '#490061' }],
    ['react-native-google-mobile-ads', { androidAppId: adAppIds.android, iosAppId: adAppIds.ios }],
  ],
};

export default config;
