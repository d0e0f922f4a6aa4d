/**
 * How far the page's bar of controls at the bottom reaches up from the window's bottom edge, as
 * the page last laid it out; a dialog over the page keeps clear of it.
 */
export const PageBottomBar = { height: 0 };

export function recordBottomBar(height: number): void {
  PageBottomBar.height = height;
}
