import { Dimensions, useWindowDimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

/** The screen size in logical pixels as the home screen last saw it; later screens size from it. */
export const ScreenMetrics = { screenWidth: 0, screenHeight: 0 };

export function recordScreenSize(width: number, height: number): void {
  ScreenMetrics.screenWidth = width;
  ScreenMetrics.screenHeight = height;
}

// a rotation inside a simulator must not leave it sized for the screen it had before
Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) =>
  recordScreenSize(window.width, window.height),
);

/** `ScreenMetrics` for a view that sizes itself from it: the view renders again on a rotation. */
export function useScreenMetrics(): Readonly<typeof ScreenMetrics> {
  useWindowDimensions();
  return ScreenMetrics;
}
