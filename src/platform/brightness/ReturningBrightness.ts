import { serially } from '@/core/serially';

import type { BrightnessController } from './types';

export type ScreenBrightness = { get(): Promise<number>; set(value: number): Promise<void> };

export type AppStateSource = {
  addEventListener(type: 'change', listener: (state: string) => void): unknown;
};

/**
 * For a platform where the app's brightness is the system's: the user's own brightness is read
 * before the first change, handed back while the app is in the background and read again on
 * return, when the app's value is applied again.
 */
export class ReturningBrightness implements BrightnessController {
  private appValue: number | null = null;
  // undefined: not read yet; null: the platform would not say
  private userValue: number | null | undefined;
  private inBackground = false;
  // one change at a time, so a read never sees a value half-way through being handed back
  private readonly serially = serially();

  constructor(
    private readonly screen: ScreenBrightness,
    appState: AppStateSource,
  ) {
    appState.addEventListener('change', (state) => this.onAppState(state));
  }

  setBrightness(value: number): Promise<void> {
    this.appValue = value;
    return this.serially(async () => {
      if (this.userValue === undefined) this.userValue = await this.readUserValue();
      if (!this.inBackground) await this.screen.set(value);
    });
  }

  private onAppState(state: string): void {
    const leaving = state === 'background';
    const returning = state === 'active' && this.inBackground;
    if (!leaving && !returning) return;
    this.inBackground = leaving;
    const appValue = this.appValue;
    // the app never changed the brightness: nothing to hand back or reapply
    if (appValue === null) return;
    this.serially(async () => {
      if (leaving) {
        if (this.userValue != null) await this.screen.set(this.userValue);
      } else {
        this.userValue = await this.readUserValue();
        await this.screen.set(appValue);
      }
    }).catch(() => {});
  }

  private async readUserValue(): Promise<number | null> {
    try {
      return await this.screen.get();
    } catch {
      return null;
    }
  }
}
