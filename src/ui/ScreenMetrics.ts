/** The screen size in logical pixels as the home screen last saw it; later screens size from it. */
export const ScreenMetrics = { screenWidth: 0, screenHeight: 0 };

export function recordScreenSize(width: number, height: number): void {
  ScreenMetrics.screenWidth = width;
  ScreenMetrics.screenHeight = height;
}
