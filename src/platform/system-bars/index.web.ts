// A browser page has no system bars of its own; the app already fills the viewport.
export function hideSystemBars(): void {}

export function screenBarOptions(): { statusBarHidden?: boolean } {
  return {};
}
