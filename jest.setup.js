// The ads SDK looks up its native module at import time; tests use the small mock beside it.
jest.mock('react-native-google-mobile-ads', () => require('./src/platform/ads/sdkMock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The real module registers push-token listeners at import; the tests use the fake scheduler.
jest.mock('expo-notifications', () => ({}));
