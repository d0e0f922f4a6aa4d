/**
 * A length of `share` of the window's height, at most `max`: as CSS, which react-native-web passes
 * through to the element, so that the home screen's server render, which has no window, draws it
 * as the browser will, and it follows a resize by itself.
 */
export function useHeightShare(share: number, max: number): number {
  return `min(${Math.round(share * 1e4) / 100}vh, ${max}px)` as unknown as number;
}
