/*
 * Renders the icon button at set screen heights and presses it, checking the glyph's size from its
 * flattened style and that one press calls the action once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenMetrics } from '@/ui/ScreenMetrics';

import { GlowIconButton } from './GlowIconButton';

async function showButton(screenHeight: number, onTap = () => {}) {
  // Set before the render, which works the size out from this height.
  ScreenMetrics.screenHeight = screenHeight;
  await render(<GlowIconButton icon="flash-on" onTap={onTap} accessibilityLabel="Torch" />);
  const [glyph] = screen.container.queryAll((node) => node.type === 'Text');
  return StyleSheet.flatten(glyph.props.style);
}

describe('GlowIconButton', () => {
  // The size is 0.038 of the height, capped at 27: 600 gives 22.8, while 711 gives 27.018 and is
  // cut to 27.
  it.each([
    [844, 27],
    [711, 27],
    [600, 22.8],
    [500, 19],
  ])('on a screen %d high draws the icon at size %d', async (height, size) => {
    const style = await showButton(height);
    expect(style.fontSize).toBeCloseTo(size, 10);
  });

  it('runs its action once per tap, found by its label', async () => {
    jest.useFakeTimers();
    const onTap = jest.fn();
    await showButton(844, onTap);
    await fireEvent.press(screen.getByRole('button', { name: 'Torch' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
