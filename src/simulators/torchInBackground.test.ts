/*
 * Drives the background listener with a fake app activity and checks two things that could drift
 * apart: what the fake torch was told and what the display model reports to the button. Each test
 * makes its own set of fakes through one helper. Switching the torch finishes asynchronously, so
 * tests that check the outcome first let pending work run.
 */
import { DisplayModel } from './DisplayModel';
import { putTorchOutInBackground } from './torchInBackground';
import { FakeAppActivity } from '@/platform/app-state/fake';
import { FakeBrightness } from '@/platform/brightness/fake';
import { FakeDevLog } from '@/platform/dev-log/fake';
import { FakeKeepAwake } from '@/platform/keep-awake/fake';
import { FakeTorch } from '@/platform/torch/fake';

/**
 * The defaults are the one combination in which the torch is put out; a test overrides a single
 * option to break it.
 */
function setUp({ counting = true, torchOn = true } = {}) {
  const activity = new FakeAppActivity();
  const torch = new FakeTorch();
  const log = new FakeDevLog();
  const display = new DisplayModel({
    brightness: new FakeBrightness(),
    keepAwake: new FakeKeepAwake(),
    torch,
    log: log.log,
  });
  // Lit before the listener is attached, so the recorded calls begin with 'on'.
  if (torchOn) display.setTorch(true);
  // The listener reads this object at each event, so a change to `counting` after set-up still
  // counts.
  const state = { counting };
  const stop = putTorchOutInBackground(activity, () => state.counting, display);
  return { activity, torch, display, log, state, stop };
}

/**
 * setImmediate fires after the promise callbacks already queued, so a finished torch call has been
 * dealt with by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the torch when the app leaves the screen', () => {
  it('goes out, and the button shows it out, while a timer counts', async () => {
    const { activity, torch, display } = setUp();
    activity.emit('background');
    await settle();
    expect(torch.lit).toBe(false);
    expect(display.torchOn).toBe(false);
    activity.emit('active');
    // Coming back to the app adds no second 'on': the torch stays out.
    expect(torch.calls).toEqual(['on', 'off']);
  });

  it.each([
    ['no timer counts', { counting: false }, 'background' as const],
    ['the app comes back', {}, 'active' as const],
  ])('stays as it is when %s', async (_, options, state) => {
    const { activity, torch, display } = setUp(options);
    activity.emit(state);
    await settle();
    expect(torch.lit).toBe(true);
    expect(display.torchOn).toBe(true);
  });

  it('switches nothing when the torch is already off', () => {
    const { activity, torch } = setUp({ torchOn: false });
    activity.emit('background');
    expect(torch.calls).toEqual([]);
  });

  it('logs a torch that fails to go out', async () => {
    const { activity, torch, display, log } = setUp();
    // Set only after set-up, so lighting the torch succeeds and just the switching off is
    // rejected.
    torch.failure = 'reject';
    activity.emit('background');
    await settle();
    // The model counts the torch as off even though the device refused; the failure appears only
    // in the log.
    expect(display.torchOn).toBe(false);
    expect(log.messages('DisplayModel')).toEqual(['Could not disable torch']);
  });

  it('stops listening when released', () => {
    const { activity, stop } = setUp();
    stop();
    expect(activity.listenerCount).toBe(0);
  });
});
