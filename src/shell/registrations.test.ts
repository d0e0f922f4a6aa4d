/*
 * Checks that the light handed to the sleep timer brings a display into being only when something
 * really needs one. Each test gets a store of its own with fakes for the device, and judges by the
 * fake keep-awake's requests: creating a `DisplayModel` records `true` and putting the lights out
 * records `false`, so an empty list means no display was made.
 */
import { ModelStore, register } from '@/core/ModelRegistry';
import { FakeAppActivity } from '@/platform/app-state/fake';
import { FakeBrightness } from '@/platform/brightness/fake';
import { FakeKeepAwake } from '@/platform/keep-awake/fake';
import { FakeTorch } from '@/platform/torch/fake';
import { DisplayModel } from '@/simulators/DisplayModel';

import { displayWhenUsed } from './registrations';

function setUp() {
  const keepAwake = new FakeKeepAwake();
  const store = new ModelStore([
    register(
      DisplayModel,
      () =>
        new DisplayModel({
          keepAwake,
          brightness: new FakeBrightness(),
          torch: new FakeTorch(),
          activity: new FakeAppActivity(),
        }),
    ),
  ]);
  return { keepAwake, store, light: displayWhenUsed(store.get, store.existing) };
}

describe("the sleep timer's light", () => {
  it('puts out no light before a page or a timer has asked for one: nothing is created', () => {
    const { keepAwake, store, light } = setUp();
    // goes through `existing`, which yields undefined here instead of creating, so the call ends
    // there
    light.lightsOut();
    expect(store.existing(DisplayModel)).toBeUndefined();
    expect(keepAwake.requests).toEqual([]);
  });

  it('lets the screen sleep once a light is on', () => {
    const { keepAwake, store, light } = setUp();
    store.get(DisplayModel);
    light.lightsOut();
    expect(keepAwake.requests).toEqual([true, false]);
  });
});
