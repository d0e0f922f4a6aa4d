/** Something that can take the keyboard focus: on the web, the element behind a view's ref. */
export type Focusable = { focus?: () => void } | null;

// A phone moves the screen reader into a new screen or modal by itself, and has no Tab key or
// focus ring of ours to draw; these exist for the browser.

export function showFocusRing(): void {}

export function moveFocus(_target: Focusable): () => void {
  return () => {};
}

export function trapFocus(_container: Focusable): () => void {
  return () => {};
}

export function onEscapeKey(_handler: () => void): () => void {
  return () => {};
}
