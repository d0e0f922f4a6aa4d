/** The browser's full screen, for the light in a phone's browser tab. */
export interface FullScreen {
  /**
   * Asks for full screen, from a tap, where it gains something: a touch screen's browser tab
   * (not an installed app, which has the screen already). A refusal changes nothing.
   */
  enterForLight(): void;
  /** Leaves the full screen that `enterForLight` brought; any other it leaves alone. */
  leave(): void;
}
