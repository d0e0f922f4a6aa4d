/*
 * Presses the web PressScale and checks the scale and the curve its style asks for, since no
 * browser is here to run the transition. renderButton hands over the button, the onTap mock, the
 * fake clock and play, which advances that clock inside act so that state changes are rendered
 * before the next check. motion then reads the style afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FakeClock } from '@/platform/clock/fake';

import { PressScale } from './PressScale.web';

// the browser animates the scale; what the component decides is where it goes, and how
function motion() {
  // Flattening merges the style array into one object, later entries winning, so the values read
  // are those in force.
  const style = StyleSheet.flatten(screen.getByText('content').parent?.props.style) as {
    transform: { scale: number }[];
    transitionTimingFunction: string;
  };
  return { scale: style.transform[0].scale, curve: style.transitionTimingFunction };
}

async function renderButton() {
  const clock = new FakeClock();
  const onTap = jest.fn();
  await render(
    <PressScale onTap={onTap} pressedScale={0.95} durationMs={200} clock={clock}>
      <Text>content</Text>
    </PressScale>,
  );
  const button = screen.getByRole('button');
  const play = (ms: number) => act(() => clock.advance(ms));
  return { onTap, button, play, clock };
}

describe('PressScale on the web', () => {
  it('shrinks at finger down, finishes the shrink after a quick tap, then grows back', async () => {
    const { onTap, button, play } = await renderButton();
    await fireEvent(button, 'pressIn');
    // The target is in the style at once, before any time passes; there are no values in between
    // to read.
    expect(motion()).toEqual({ scale: 0.95, curve: 'cubic-bezier(0.42, 0, 1, 1)' });
    await play(50);
    await fireEvent(button, 'pressOut');
    await fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(motion().scale).toBe(0.95);
    // 50 + 149 = 199 ms since finger down, one short of the 200 ms duration.
    await play(149);
    expect(motion().scale).toBe(0.95);
    await play(1);
    expect(motion()).toEqual({ scale: 1, curve: 'cubic-bezier(0, 0, 0.58, 1)' });
  });

  it('stays shrunk while held, and grows back without a tap when the press is cancelled', async () => {
    const { onTap, button, play } = await renderButton();
    await fireEvent(button, 'pressIn');
    await play(1000);
    expect(motion().scale).toBe(0.95);
    await fireEvent(button, 'pressOut');
    expect(motion().scale).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('leaves no timer behind when it goes mid-tap', async () => {
    const { button, clock } = await renderButton();
    await fireEvent(button, 'pressIn');
    await fireEvent.press(button);
    // Counted before the unmount too, so that the zero after it cannot come from a timer that was
    // never set.
    expect(clock.pendingTimers).toBe(1);
    await act(() => screen.unmount());
    expect(clock.pendingTimers).toBe(0);
  });
});
