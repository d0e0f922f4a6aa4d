import type { Focusable } from './index';

export type { Focusable } from './index';

// Inside the element and over its content, so that the full-page light shows it too; white
// round black, so that it shows on every light colour. The outline stands in where a pseudo
// element cannot be drawn.
const focusRingCss = `
:focus-visible { outline: 2px solid #FFFFFF; outline-offset: -2px; }
:focus-visible::after {
  content: ''; position: absolute; inset: 0; pointer-events: none; border-radius: inherit;
  border: 2px solid #FFFFFF; box-shadow: inset 0 0 0 2px #000000;
}`;

/** Draws a ring round the element that has the keyboard focus. */
export function showFocusRing(): void {
  if (document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = focusRingCss;
  document.head.appendChild(style);
}

/** Moves the keyboard focus to `target`; the function returned puts it back where it was. */
export function moveFocus(target: Focusable): () => void {
  const previous = document.activeElement;
  target?.focus?.();
  return () => {
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
  };
}

const tabbable = 'button:not([disabled]), [href], input, select, textarea, [tabindex]';

function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.closest('[aria-hidden="true"]') &&
      element.getClientRects().length > 0,
  );
}

/** Keeps Tab and Shift+Tab going round the tab stops inside `container`. */
export function trapFocus(container: Focusable): () => void {
  if (!(container instanceof HTMLElement)) return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const stops = tabStops(container);
    if (stops.length === 0) return;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const last = stops.length - 1;
    const next = event.shiftKey ? (at <= 0 ? last : at - 1) : at === last || at < 0 ? 0 : at + 1;
    event.preventDefault();
    stops[next].focus();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

export function onEscapeKey(handler: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
