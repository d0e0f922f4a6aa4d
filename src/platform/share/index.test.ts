/*
 * Checks what shareText sends to each platform's native share manager. A request passes through
 * React Native's Share module into one of two mocks, whose recorded arguments the tests compare.
 * The view lookup is faked too, so that one known view has a handle.
 */
import { Platform } from 'react-native';
import type { HostInstance } from 'react-native';

import { shareText } from './index';

// React Native's own Share module runs; only the native managers under it are replaced.
const mockNative = {
  ios: jest.fn(
    (_options: object, _failure: (error: Error) => void, success: (shared: boolean) => void) =>
      success(true),
  ),
  android: jest.fn(async (_content: object, _dialogTitle?: string) => ({ action: 'sharedAction' })),
};
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: { showShareActionSheetWithOptions: mockNative.ios },
}));
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: mockNative.android },
}));

// a view on screen, as React Native's renderer numbers it
const screenView = {} as HostInstance;
beforeEach(() => {
  const renderer = jest.requireMock('react-native/Libraries/ReactNative/RendererProxy');
  // Set anew for each test, since restoreAllMocks below removes it. Only screenView gets the
  // handle 42.
  jest
    .spyOn(renderer, 'findNodeHandle')
    .mockImplementation((view) => (view === screenView ? 42 : null));
});

const request = {
  text: 'Hey! check this out',
  subject: 'Look this cool App!',
  origin: { x: 0, y: 0, width: 1024, height: 1366 },
};

afterEach(() => {
  jest.restoreAllMocks();
  // Clearing forgets the recorded calls but keeps the implementation: the iOS mock must still call
  // success, or the share promise would never settle.
  mockNative.ios.mockClear();
  mockNative.android.mockClear();
});

describe('the native share sheet', () => {
  // A null anchor skips the handle lookup and reaches the sheet as undefined, not null.
  it.each([
    ['the screen', screenView, 42],
    ['no view', null, undefined],
  ])('on iOS points the popover at %s', async (_, anchor, sent) => {
    await shareText({ ...request, anchor });
    expect(mockNative.ios).toHaveBeenCalledTimes(1);
    expect(mockNative.ios.mock.calls[0][0]).toMatchObject({
      message: request.text,
      subject: request.subject,
      anchor: sent,
    });
  });

  it('on Android opens the chooser with the subject as its title', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await shareText({ ...request, anchor: screenView });
    expect(mockNative.android.mock.calls).toEqual([
      [{ title: request.subject, message: request.text }, request.subject],
    ]);
  });
});
