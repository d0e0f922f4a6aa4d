/* global jest */
// The ads SDK looks up its native module at import time; tests use the small mock beside it.
jest.mock('react-native-google-mobile-ads', () => require('./src/platform/ads/sdkMock.testing'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The real module registers push-token listeners at import; the tests use the fake scheduler.
jest.mock('expo-notifications', () => ({}));
// Skia needs its JSI bindings; the app's tests only need its components to mount as plain views.
// The Skia pixel tests run in their own project with the real headless renderer.
jest.mock('@shopify/react-native-skia', () => {
  const { View } = require('react-native');
  return new Proxy(
    {},
    {
      get: (_, name) =>
        typeof name !== 'string' || name === '__esModule'
          ? undefined
          : /^[A-Z]/.test(name)
            ? View
            : () => ({}),
    },
  );
});
// react-native loads each component on first use. From a cold transform cache on a busy machine
// that first use takes seconds; made here, it counts against no test's timeout.
const reactNative = require('react-native');
for (const name of [
  'View',
  'Text',
  'Pressable',
  'Animated',
  'Image',
  'ScrollView',
  'FlatList',
  'Modal',
]) {
  void reactNative[name];
}
