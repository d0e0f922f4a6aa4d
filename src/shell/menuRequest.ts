// A tap on the menu button that the page's first home screen (the web's) could not answer itself,
// kept for the home screen that replaces it.
let requested = false;

export function requestMenu(): void {
  requested = true;
}

/** Whether the menu was asked for, once. */
export function takeMenuRequest(): boolean {
  const was = requested;
  requested = false;
  return was;
}
