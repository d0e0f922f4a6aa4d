/*
 * Takes a `ReturningBrightness` through trips to the background and back, against a screen value
 * held in memory. `setUp` captures the listener the controller registers in its constructor, and
 * `goTo` calls it by hand. The controller returns no promise for that work, so `goTo` waits with
 * `settle` before a test reads the screen.
 */
import { ReturningBrightness } from './ReturningBrightness';

/** The system brightness the user sets, and the app switching between foreground and background. */
function setUp(userBrightness = 0.3) {
  const screen = {
    value: userBrightness,
    failGet: false,
    failSet: false,
    // The failure flags are read at each call, so a test can switch them between steps.
    get: async () => {
      if (screen.failGet) throw new Error('unreadable');
      return screen.value;
    },
    set: async (value: number) => {
      if (screen.failSet) throw new Error('refused');
      screen.value = value;
    },
  };
  let listener: (state: string) => void = () => {};
  const appState = {
    addEventListener: (_: 'change', l: (state: string) => void) => (listener = l),
  };
  const controller = new ReturningBrightness(screen, appState);
  const goTo = async (state: string) => {
    listener(state);
    await settle();
  };
  return { screen, controller, goTo };
}

/**
 * `setImmediate` fires after the pending microtasks have drained, so reads and writes that wait on
 * nothing but promises are finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('ReturningBrightness', () => {
  it('hands the user brightness back in the background and applies the app value on return', async () => {
    const { screen, controller, goTo } = setUp(0.3);
    await controller.setBrightness(0.5);
    // The user value must not be read again here: the screen holds 0.5 by now, and leaving would
    // hand back 0.5 instead of 0.3.
    await controller.setBrightness(0.9);
    expect(screen.value).toBe(0.9);

    await goTo('background');
    expect(screen.value).toBe(0.3);
    await goTo('active');
    expect(screen.value).toBe(0.9);
  });

  it('keeps a brightness the user chose while the app was away', async () => {
    const { screen, controller, goTo } = setUp(0.3);
    await controller.setBrightness(0.6);
    await goTo('background');
    screen.value = 0.7;
    await goTo('active');
    expect(screen.value).toBe(0.6);
    await goTo('background');
    expect(screen.value).toBe(0.7);
  });

  it('changes nothing on leaving when the app never set a brightness, nor for a passing overlay', async () => {
    const { screen, controller, goTo } = setUp(0.3);
    await goTo('background');
    await goTo('active');
    expect(screen.value).toBe(0.3);
    await controller.setBrightness(0.8);
    // `inactive` does not count as leaving, so the `active` after it is ignored too; reading on it
    // would take 0.8 for the user's value.
    await goTo('inactive');
    await goTo('active');
    expect(screen.value).toBe(0.8);
  });

  it('holds a value set in the background until the app returns', async () => {
    const { screen, controller, goTo } = setUp(0.3);
    await controller.setBrightness(0.5);
    await goTo('background');
    await controller.setBrightness(0.2);
    expect(screen.value).toBe(0.3);
    await goTo('active');
    expect(screen.value).toBe(0.2);
  });

  it('still sets the brightness when the user value cannot be read, and hands nothing back', async () => {
    const { screen, controller, goTo } = setUp(0.3);
    screen.failGet = true;
    await controller.setBrightness(0.5);
    expect(screen.value).toBe(0.5);
    await goTo('background');
    expect(screen.value).toBe(0.5);
  });

  it('reports a refused change and goes on working after it', async () => {
    const { screen, controller, goTo } = setUp(0.3);
    screen.failSet = true;
    await expect(controller.setBrightness(0.5)).rejects.toThrow('refused');
    // The user value 0.3 was read before the refusal, so both moves try to set the screen and
    // fail; the controller swallows these errors.
    await goTo('background');
    await goTo('active');
    screen.failSet = false;
    await controller.setBrightness(0.4);
    expect(screen.value).toBe(0.4);
  });
});
