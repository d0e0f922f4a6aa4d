/*
 * Runs `DisplayModel` against fakes of the screen, keep-awake, torch, app activity, session store
 * and frames. The tests call the model or let a fake report an event, then compare three things:
 * the model's fields, what subscribers saw at each notification, and what reached the device.
 * Device calls may fail after the call that started them has returned, so tests of such failures
 * wait for `settle` before they look. The last group opens a second model over the same session
 * store, which stands for a page reload.
 */
import { FakeAppActivity } from '@/platform/app-state/fake';
import { FakeBrightness } from '@/platform/brightness/fake';
import type { FailureMode } from '@/platform/brightness/fake';
import { FakeDevLog } from '@/platform/dev-log/fake';
import { FakeKeepAwake } from '@/platform/keep-awake/fake';
import { FakeSessionStore } from '@/platform/session-store/fake';
import { FakeTorch } from '@/platform/torch/fake';

import { DisplayModel, keptLightKey } from './DisplayModel';
import { fakeFrames } from './fakeFrames.testing';

/**
 * shared by all the tests and emptied in place, as `recordUnhandled` pushes into this very array
 */
const unhandled: unknown[] = [];
const recordUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  unhandled.length = 0;
  process.on('unhandledRejection', recordUnhandled);
});

// Every test also fails if a device call's rejection was left uncaught. The wait has to come
// before the listener is taken off, or a late rejection would go unseen.
afterEach(async () => {
  await settle();
  process.off('unhandledRejection', recordUnhandled);
  expect(unhandled).toEqual([]);
});

// lets started device calls finish and Node report any rejection nobody caught
const settle = () => new Promise((resolve) => setImmediate(resolve));

function setUp() {
  const brightness = new FakeBrightness();
  const keepAwake = new FakeKeepAwake();
  const torch = new FakeTorch();
  const log = new FakeDevLog();
  const activity = new FakeAppActivity();
  const model = new DisplayModel({ brightness, keepAwake, torch, log: log.log, activity });
  const snapshots: Partial<DisplayModel>[] = [];
  // subscribed after construction, so what the model does while it is created leaves no snapshot
  model.subscribe(() => snapshots.push(settings(model)));
  return { model, brightness, keepAwake, torch, log, snapshots, activity };
}

/**
 * Copies the fields out at that moment; the model itself changes in place, so keeping it would
 * make all snapshots look like the last state.
 */
function settings(model: DisplayModel) {
  const { level, lampColorIndex, brightness, torchOn, neonColorIndex, gradientIndex, bulbIndex } =
    model;
  return { level, lampColorIndex, brightness, torchOn, neonColorIndex, gradientIndex, bulbIndex };
}

const initial = {
  level: 0.5,
  lampColorIndex: 0,
  brightness: 0.5,
  torchOn: false,
  neonColorIndex: 0,
  gradientIndex: 0,
  bulbIndex: 0,
};

describe('DisplayModel', () => {
  // the starting 0.5 is a screen brightness, not a mapped level: the slider at 0.5 would give 0.6
  it('starts at the defaults, sending brightness 0.5 unmapped and keeping the screen on', () => {
    const { model, brightness, keepAwake } = setUp();
    expect(settings(model)).toEqual(initial);
    expect(brightness.sent).toEqual([0.5]);
    expect(keepAwake.requests).toEqual([true]);
  });

  // the slider's 0..1 covers screen brightness 0.2..1, as 0.2 + 0.8 × x, so its lowest end still
  // leaves 20 %
  it.each([
    [0, 0.2],
    [0.5, 0.6],
    [1, 1.0],
  ])('maps slider value %d to screen brightness %d', (x, expected) => {
    const { model, brightness } = setUp();
    model.applyBrightness(x);
    expect(model.brightness).toBeCloseTo(expected, 12);
    // the first entry is the 0.5 sent at creation
    expect(brightness.sent).toHaveLength(2);
    expect(brightness.sent[1]).toBeCloseTo(expected, 12);
  });

  // level and brightness are set by two calls; the first snapshot still has brightness 0.5, the
  // second has 0.2 + 0.8 × 0.25 = 0.4
  it('notifies twice for one slider movement, each time with its field already set', () => {
    const { model, snapshots } = setUp();
    model.setLevel(0.25);
    model.applyBrightness(0.25);
    expect(snapshots).toEqual([
      { ...initial, level: 0.25 },
      { ...initial, level: 0.25, brightness: 0.4 },
    ]);
  });

  it.each([
    ['setLampColorIndex', 'lampColorIndex'],
    ['setNeonColorIndex', 'neonColorIndex'],
    ['setGradientIndex', 'gradientIndex'],
    ['setBulbIndex', 'bulbIndex'],
  ] as const)('%s stores the index and notifies once', (operation, field) => {
    const { model, snapshots } = setUp();
    model[operation](3);
    expect(snapshots).toEqual([{ ...initial, [field]: 3 }]);
  });

  it.each([true, false])('setTorch(%s) stores, notifies once and switches the torch', (on) => {
    const { model, torch, log, snapshots } = setUp();
    // starts the fake in the opposite state, so the final check passes only if the model really
    // switched it
    torch.lit = !on;
    model.setTorch(on);
    expect(snapshots).toEqual([{ ...initial, torchOn: on }]);
    expect(torch.lit).toBe(on);
    expect(log.lines).toEqual([]);
  });

  // The model shows the torch on before the device has answered and takes it back on failure,
  // hence two notifications. A call can fail by throwing at once or by a rejected promise; both
  // must end the same way.
  it.each<FailureMode>(['reject', 'throw'])(
    'setTorch(true) with a torch that fails (%s) logs "Could not enable torch" and shows it off again',
    async (failure) => {
      const { model, torch, log, snapshots } = setUp();
      torch.failure = failure;
      model.setTorch(true);
      await settle();
      expect(model.torchOn).toBe(false);
      expect(snapshots).toEqual([
        { ...initial, torchOn: true },
        { ...initial, torchOn: false },
      ]);
      expect(log.lines).toEqual([{ message: 'Could not enable torch', name: 'DisplayModel' }]);
    },
  );

  it.each<FailureMode>(['reject', 'throw'])(
    'setTorch(false) with a torch that fails (%s) logs "Could not disable torch" and keeps it off',
    async (failure) => {
      const { model, torch, log, snapshots } = setUp();
      torch.failure = failure;
      model.setTorch(false);
      await settle();
      // a single notification with nothing changed: the torch was off already, and a failed
      // switch-off has nothing to take back
      expect(snapshots).toEqual([initial]);
      expect(log.lines).toEqual([{ message: 'Could not disable torch', name: 'DisplayModel' }]);
    },
  );

  it('lets a switch-on that fails late leave a later switch alone', async () => {
    const { model, torch, snapshots } = setUp();
    // only the first switch-on is refused; by the time its rejection arrives, the torch has been
    // switched off and on again
    torch.failure = 'reject';
    model.setTorch(true);
    torch.failure = 'none';
    model.setTorch(false);
    model.setTorch(true);
    await settle();
    expect(model.torchOn).toBe(true);
    expect(torch.lit).toBe(true);
    // no fourth entry: the old failure must not turn off the torch that the third call lit
    expect(snapshots.map((s) => s.torchOn)).toEqual([true, false, true]);
  });

  it('ends keep-screen-on and puts the torch out, leaving every other setting as it was', () => {
    const { model, keepAwake, torch, snapshots } = setUp();
    model.setLevel(0.8);
    model.applyBrightness(0.8);
    model.setLampColorIndex(5);
    model.setNeonColorIndex(6);
    model.setGradientIndex(2);
    model.setBulbIndex(4);
    model.setTorch(true);
    const before = settings(model);
    // drops the snapshots of the preparation, in place because the subscriber holds this array
    snapshots.length = 0;

    model.lightsOut();

    // one notification, which already finds the torch off
    expect(snapshots).toEqual([{ ...before, torchOn: false }]);
    expect(keepAwake.keptOn).toBe(false);
    expect(torch.lit).toBe(false);
    expect(before.torchOn).toBe(true);
  });

  it('keeps the screen on again after lights out, notifying once', () => {
    const { model, keepAwake, snapshots } = setUp();
    model.lightsOut();
    snapshots.length = 0;
    model.keepScreenOn();
    expect(snapshots).toEqual([initial]);
    expect(keepAwake.requests).toEqual([true, false, true]);
    expect(keepAwake.keptOn).toBe(true);
  });

  // Builds the model by hand, since the failures must be set before the constructor makes its
  // first calls to the device.
  it.each<FailureMode>(['throw', 'reject'])(
    'stays consistent when brightness and keep-awake fail (%s)',
    async (failure) => {
      const brightness = new FakeBrightness();
      const keepAwake = new FakeKeepAwake();
      const torch = new FakeTorch();
      const log = new FakeDevLog();
      brightness.failure = failure;
      keepAwake.failure = failure;
      const activity = new FakeAppActivity();
      const model = new DisplayModel({ brightness, keepAwake, torch, log: log.log, activity });

      model.applyBrightness(1);
      model.keepScreenOn();
      model.setTorch(true);
      model.lightsOut();
      activity.emit('active');
      await settle();

      expect(model.brightness).toBe(1);
      // sent at creation, by `applyBrightness(1)` and on coming back; a refused value is still
      // remembered and sent again
      expect(brightness.sent).toEqual([0.5, 1, 1]);
      // from creation, `keepScreenOn` and `lightsOut`; coming back asks for nothing, as the lights
      // are out
      expect(keepAwake.requests).toEqual([true, true, false]);
      // the torch still goes off although keep-awake failed first
      expect(torch.calls).toEqual(['on', 'off']);
      expect(torch.lit).toBe(false);
      expect(model.torchOn).toBe(false);
      // unlike a torch failure, these are swallowed without a log line
      expect(log.lines).toEqual([]);
    },
  );
});

describe('DisplayModel when the app comes back', () => {
  // The last column tells whether the screen must be kept on after the return: the model goes by
  // what was last asked of it, not by what the window still has.
  it.each<[string, (model: DisplayModel) => void, boolean]>([
    ['as created', () => {}, true],
    ['after lights out', (model) => model.lightsOut(), false],
    [
      'after lights out and a new timer',
      (model) => {
        model.lightsOut();
        model.keepScreenOn();
      },
      true,
    ],
  ])('%s, gives a recreated window its brightness and keep-on back', (_, before, keptOn) => {
    const { model, brightness, keepAwake, activity, snapshots } = setUp();
    model.applyBrightness(0.25);
    before(model);
    snapshots.length = 0;

    activity.emit('background');
    // going to the background sends nothing; 0.4 is what the slider's 0.25 came to
    expect(brightness.sent).toEqual([0.5, 0.4]);
    // the activity was recreated while away: its window has neither flag nor brightness
    keepAwake.keptOn = false;
    activity.emit('active');

    expect(brightness.sent).toEqual([0.5, 0.4, 0.4]);
    expect(keepAwake.keptOn).toBe(keptOn);
    // the device is brought back in line with the model, whose own fields did not change, so
    // nobody is notified
    expect(snapshots).toEqual([]);
  });

  it('shows a torch that went out by itself as off, notifying once, and lights it anew', async () => {
    const { model, torch, snapshots } = setUp();
    model.setTorch(true);
    await settle();
    torch.goOut();
    expect(snapshots.map((s) => s.torchOn)).toEqual([true, false]);
    model.setTorch(true);
    await settle();
    // no 'off' among the calls: the torch was already out, so the model only corrects its field
    // before the second 'on'
    expect([model.torchOn, torch.lit, torch.calls]).toEqual([true, true, ['on', 'on']]);
  });

  // After `dispose` neither the activity nor the torch reaches the model, so `torchOn` stays true
  // here even though the fake has gone out.
  it('stops listening once disposed', () => {
    const { model, brightness, keepAwake, activity, torch, snapshots } = setUp();
    model.setTorch(true);
    model.dispose();
    activity.emit('active');
    torch.goOut();
    expect(activity.listenerCount).toBe(0);
    expect(brightness.sent).toEqual([0.5]);
    expect(keepAwake.requests).toEqual([true]);
    expect(snapshots.map((s) => s.torchOn)).toEqual([true]);
  });
});

describe('DisplayModel kept through a reload', () => {
  const chosen = {
    level: 0.25,
    brightness: 0.4,
    lampColorIndex: 13,
    neonColorIndex: 6,
    gradientIndex: 2,
    bulbIndex: 6,
  };

  // Each call stands for a page load: new device fakes and a new model, with only `session`
  // carried over. `draw` plays the next frame, on which the model writes its choices.
  function open(session: FakeSessionStore) {
    const brightness = new FakeBrightness();
    const { frames, draw } = fakeFrames();
    const model = new DisplayModel({
      brightness,
      keepAwake: new FakeKeepAwake(),
      torch: new FakeTorch(),
      log: () => {},
      activity: new FakeAppActivity(),
      session,
      frames,
    });
    return { model, brightness, draw };
  }

  it('comes back with the choices and the screen at the brightness the user set', () => {
    const session = new FakeSessionStore();
    const { model, draw } = open(session);
    model.setLevel(0.25);
    model.applyBrightness(0.25);
    model.setLampColorIndex(13);
    model.setNeonColorIndex(6);
    model.setGradientIndex(2);
    model.setBulbIndex(6);
    model.setTorch(true);
    draw();

    const reloaded = open(session);
    // the torch is the one setting that does not come back, although it was on when the choices
    // were written
    expect(settings(reloaded.model)).toEqual({ ...chosen, torchOn: false });
    // the kept brightness is the first value sent; the default 0.5 must not flash up before it
    expect(reloaded.brightness.sent).toEqual([0.4]);
  });

  it('writes once a frame, however often a drag moves the level', () => {
    const session = new FakeSessionStore();
    const write = jest.spyOn(session, 'write');
    const { model, draw } = open(session);
    // 21 steps with two changes each, all before a frame is drawn
    for (let step = 0; step <= 20; step++) {
      model.setLevel(step / 20);
      model.applyBrightness(step / 20);
    }
    expect(write).not.toHaveBeenCalled();
    draw();
    // a second frame with no change since the first writes nothing
    draw();
    expect(write).toHaveBeenCalledTimes(1);
    expect(open(session).model.level).toBe(1);
  });

  // Each row spoils one thing in an otherwise valid value, and one bad field drops the whole. The
  // limits lie close by: lamp colour 13 is taken in the test above and 14 refused here, likewise
  // bulb 6 and 7. `JSON.stringify` leaves out a field that is undefined, which makes the missing
  // one.
  it.each([
    ['no JSON', '{"level"'],
    ['null', 'null'],
    ['a number', '0.5'],
    ['a field missing', JSON.stringify({ ...chosen, bulbIndex: undefined })],
    ['a level above 1', JSON.stringify({ ...chosen, level: 1.5 })],
    ['a level as text', JSON.stringify({ ...chosen, level: '0.25' })],
    ['a brightness below the slider’s 20 %', JSON.stringify({ ...chosen, brightness: 0.1 })],
    ['a lamp colour past the list', JSON.stringify({ ...chosen, lampColorIndex: 14 })],
    ['a negative neon colour', JSON.stringify({ ...chosen, neonColorIndex: -1 })],
    ['a gradient between two kinds', JSON.stringify({ ...chosen, gradientIndex: 1.5 })],
    ['a bulb past the list', JSON.stringify({ ...chosen, bulbIndex: 7 })],
  ])('drops a kept value with %s and starts from the defaults', (_, text) => {
    const session = new FakeSessionStore({ [keptLightKey]: text });
    const { model, brightness } = open(session);
    expect(settings(model)).toEqual(initial);
    expect(brightness.sent).toEqual([0.5]);
    // the unusable text is removed too, so the next load does not meet it again
    expect(session.values.has(keptLightKey)).toBe(false);
  });

  it('starts from the defaults and works on where the browser refuses storage', () => {
    const session = new FakeSessionStore({ [keptLightKey]: JSON.stringify(chosen) });
    // refuses reading as well, so the valid light in the store cannot be had
    session.refuses = true;
    const { model, draw } = open(session);
    expect(settings(model)).toEqual(initial);
    model.setGradientIndex(1);
    expect(() => draw()).not.toThrow();
    expect(model.gradientIndex).toBe(1);
  });

  // Here the store can be read and cleared but not written. Gradient 2 comes back, the change to 0
  // cannot be saved, and the old entry has to go, or a reload would show 2 again.
  it('lets no older light come back in the place of one it could not write', () => {
    const session = new FakeSessionStore({ [keptLightKey]: JSON.stringify(chosen) });
    session.refusesWrites = true;
    const { model, draw } = open(session);
    expect(model.gradientIndex).toBe(2);
    model.setGradientIndex(0);
    draw();
    expect(session.values.has(keptLightKey)).toBe(false);
  });
});
