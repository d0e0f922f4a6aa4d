/*
 * Records each hiding of the bars under the state that caused it, so one list shows both how often
 * and when the callback ran.
 */
import { FakeAppActivity } from '@/platform/app-state/fake';

import { keepSystemBarsHidden } from './fullScreen';

function start() {
  const activity = new FakeAppActivity();
  const hides: string[] = [];
  let moment = 'start';
  const stop = keepSystemBarsHidden(activity, () => hides.push(moment));
  const emit = (state: 'active' | 'background') => {
    // Set before the emit, since the listener runs during it and pushes this value.
    moment = state;
    activity.emit(state);
  };
  return { activity, hides, emit, stop };
}

describe('keepSystemBarsHidden', () => {
  it('hides the bars at start and each time the app comes back, not when it leaves', () => {
    const { hides, emit } = start();
    emit('background');
    emit('active');
    emit('background');
    emit('active');
    expect(hides).toEqual(['start', 'active', 'active']);
  });

  it('stops listening when stopped', () => {
    const { activity, hides, emit, stop } = start();
    stop();
    emit('active');
    expect(hides).toEqual(['start']);
    // Shows that the subscription itself is gone, not merely quiet.
    expect(activity.listenerCount).toBe(0);
  });
});
