import type { FullScreen } from './types';

/** The parts of a browser page the full screen uses. */
export type FullScreenPage = {
  matchMedia(query: string): { matches: boolean };
  document: {
    readonly fullscreenElement: unknown;
    readonly documentElement: {
      requestFullscreen?(options: { navigationUI: 'hide' }): Promise<void>;
    };
    exitFullscreen?(): Promise<void>;
  };
};

/**
 * Full screen through the Fullscreen API, where the light shares a phone's screen with the
 * browser's bars: in a tab (`display-mode: browser`) on a touch screen (a coarse primary pointer).
 */
export class BrowserFullScreen implements FullScreen {
  private entered = false;

  constructor(private readonly page: () => FullScreenPage) {}

  enterForLight(): void {
    const page = this.page();
    const { document } = page;
    if (!page.matchMedia('(display-mode: browser)').matches) return;
    if (!page.matchMedia('(pointer: coarse)').matches) return;
    if (document.fullscreenElement || !document.documentElement.requestFullscreen) return;
    this.entered = true;
    document.documentElement.requestFullscreen({ navigationUI: 'hide' }).catch(() => {
      this.entered = false;
    });
  }

  leave(): void {
    if (!this.entered) return;
    this.entered = false;
    const { document } = this.page();
    // the user may have left it already (Android's back does)
    if (document.fullscreenElement) document.exitFullscreen?.().catch(() => {});
  }
}
