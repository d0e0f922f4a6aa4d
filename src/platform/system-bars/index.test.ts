import { Platform } from 'react-native';

import { hideSystemBars, screenBarOptions } from './index';

// What reaches the native side, in order: React Native's status bar managers and the navigation
// bar library's native module.
const mockNative: string[] = [];
jest.mock('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerIOS', () => ({
  __esModule: true,
  default: {
    setHidden: (hidden: boolean, animation: string) =>
      mockNative.push(`ios status bar hidden ${hidden} ${animation}`),
  },
}));
jest.mock('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid', () => ({
  __esModule: true,
  default: {
    setHidden: (hidden: boolean) => mockNative.push(`android status bar hidden ${hidden}`),
  },
}));
jest.mock('expo', () => ({
  // expo-status-bar looks up its own module at import; the bars need none of it
  requireOptionalNativeModule: () => null,
  requireNativeModule: (name: string) => ({
    setHidden: async (hidden: boolean) => mockNative.push(`${name} hidden ${hidden}`),
  }),
}));
// the library's Android build, on the same native module (its package exports no such path)
function libraryFile(file: string): string {
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  return path.join(path.dirname(require.resolve('expo-navigation-bar/package.json')), 'src', file);
}
jest.mock(libraryFile('ExpoNavigationBar'), () => ({
  __esModule: true,
  default: {
    setHidden: async (hidden: boolean) => mockNative.push(`ExpoNavigationBar hidden ${hidden}`),
  },
}));

beforeEach(() => {
  mockNative.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('hiding the system bars', () => {
  it.each([
    ['ios', ['ios status bar hidden true none']],
    ['android', ['android status bar hidden true', 'ExpoNavigationBar hidden true']],
  ])('on %s reaches the native side at every call, the repeated one too', (os, once) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    hideSystemBars();
    hideSystemBars();
    expect(mockNative).toEqual([...once, ...once]);
  });

  // why the adapter goes past it: the app hides the bars again each time it becomes active
  it("is more than the navigation bar library's setHidden does, which drops a repeated call", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { NavigationBar } = jest.requireActual(libraryFile('NavigationBar.android'));
    NavigationBar.setHidden(true);
    NavigationBar.setHidden(true);
    expect(mockNative).toEqual(['ExpoNavigationBar hidden true']);
  });
});

describe("the native stack's screens", () => {
  it.each([
    ['ios', { statusBarHidden: true }],
    // a screen's own `statusBarHidden: false` would show the bar that hideSystemBars hid
    ['android', {}],
  ])('on %s take %o', (os, options) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(screenBarOptions()).toEqual(options);
  });
});
