/*
 * Walks one run of the app through a row of screens and records the permission given at each.
 */
import { allowReleaseSwitchOn } from './releaseSwitchAtFreshHome';

const mockAllowed: boolean[] = [];
jest.mock('@/platform/service-worker', () => ({
  allowReleaseSwitch: (allowed: boolean) => mockAllowed.push(allowed),
}));

describe('the release switch', () => {
  it('is allowed at home until a simulator opens, and not again in this run', () => {
    // one walk in one test: the flag lives in the module and nothing resets it
    for (const screen of ['Home', 'Home', 'Neon', 'Home', 'Lamp', 'Home'] as const) {
      allowReleaseSwitchOn(screen);
    }
    expect(mockAllowed).toEqual([true, true, false, false, false, false]);
  });
});
