/*
 * Plays presses through the animated PressScale on fake timers and reads the scale off the
 * rendered tree between steps. Each test renders a button that shrinks to 0.7 in 200 ms, fires the
 * press events by hand, and moves time with play before it asks scaleOf. The fake timers go in
 * before the render, so the animation runs on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressScale } from './PressScale';

function scaleOf(): number {
  // The transform sits on a view above the text, so the walk goes upward; flat(3) opens nested
  // style arrays.
  for (let node = screen.getByText('content').parent; node; node = node.parent) {
    const style = [node.props.style].flat(3).find((s) => s?.transform);
    if (style) return style.transform[0].scale;
  }
  throw new Error('no scaled view');
}

async function play(ms: number) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

async function renderButton(onTap = jest.fn()) {
  await render(
    <PressScale onTap={onTap} pressedScale={0.7} durationMs={200} accessibilityLabel="Press me">
      <Text>content</Text>
    </PressScale>,
  );
  return { onTap, button: screen.getByRole('button', { name: 'Press me' }) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PressScale', () => {
  it('shrinks on a tap, runs onTap once at once, then grows back', async () => {
    const { onTap, button } = await renderButton();
    await fireEvent(button, 'pressIn');
    await play(100);
    const halfway = scaleOf();
    // Halfway in time is not halfway in scale: the ease-in curve has it near 0.9 here.
    expect(halfway).toBeLessThan(1);
    expect(halfway).toBeGreaterThan(0.7);

    await fireEvent(button, 'pressOut');
    await fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // the shrink finishes the 200 ms begun at finger down, then the grow-back takes 200 ms
    await play(100);
    // The tap restarts the shrink from progress 0.5, so 200 * 0.5 = 100 ms were left.
    expect(scaleOf()).toBeLessThan(0.72);
    await play(220);
    expect(scaleOf()).toBeCloseTo(1, 2);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stays shrunk while held', async () => {
    const { button } = await renderButton();
    await fireEvent(button, 'pressIn');
    await play(1000);
    expect(scaleOf()).toBeCloseTo(0.7, 2);
  });

  it('grows back without running onTap when the press is cancelled', async () => {
    const { onTap, button } = await renderButton();
    await fireEvent(button, 'pressIn');
    await play(200);
    // With no press event after it, this release counts as a cancel.
    await fireEvent(button, 'pressOut');
    await play(250);
    expect(scaleOf()).toBeCloseTo(1, 2);
    expect(onTap).not.toHaveBeenCalled();
  });
});
