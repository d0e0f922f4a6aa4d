/*
 * Checks the native keep-awake controller against a small model of the device, made of the held
 * tags and the window flag. The controller's wish and queue live in its module and carry over
 * between tests; only the device model is reset.
 */
import { keepAwakeController } from './index';

// expo-keep-awake's native manager: one window flag, set when the first tag arrives and cleared
// when the last one goes; a recreated activity starts with a window without the flag
const mockDevice = { tags: new Set<string>(), flag: false };
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async (tag: string) => {
    if (mockDevice.tags.size === 0) mockDevice.flag = true;
    mockDevice.tags.add(tag);
  },
  deactivateKeepAwake: async (tag: string) => {
    if (mockDevice.tags.size === 1 && mockDevice.tags.has(tag)) mockDevice.flag = false;
    mockDevice.tags.delete(tag);
  },
}));

beforeEach(() => {
  mockDevice.tags.clear();
  mockDevice.flag = false;
});

describe('the native keep-awake controller', () => {
  it('keeps the screen on and lets it go', async () => {
    await keepAwakeController.setKeepScreenOn(true);
    expect(mockDevice.flag).toBe(true);
    await keepAwakeController.setKeepScreenOn(false);
    expect(mockDevice).toEqual({ tags: new Set(), flag: false });
  });

  it.each([
    [[true, false], false],
    [[false, true], true],
    [[true, false, true], true],
  ])('ends as the last of %j asked at once, in one round trip', async (wishes, flag) => {
    // The calls are made without waiting, so the last wish is recorded before any queued change
    // gets past its first await and reads it.
    await Promise.all(wishes.map((on) => keepAwakeController.setKeepScreenOn(on)));
    expect(mockDevice.flag).toBe(flag);
  });

  it('sets the flag again on a window recreated while the screen was kept on', async () => {
    await keepAwakeController.setKeepScreenOn(true);
    // The tag is still held, so activating alone would leave the flag false; dropping the tag
    // first makes it count as new.
    mockDevice.flag = false;
    await keepAwakeController.setKeepScreenOn(true);
    expect(mockDevice.flag).toBe(true);
    expect(mockDevice.tags.size).toBe(1);
  });
});
