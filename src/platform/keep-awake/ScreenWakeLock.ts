import type { KeepAwakeController } from './types';

export type WakeLockHandle = { release(): Promise<void> };
export type WakeLockApi = { request(type: 'screen'): Promise<WakeLockHandle> };
export type PageVisibility = {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
};

/** Keeps a Screen Wake Lock while wanted, taking it again each time the page shows. */
export class ScreenWakeLock implements KeepAwakeController {
  private wanted = false;
  private lock: WakeLockHandle | null = null;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly wakeLock: WakeLockApi | undefined,
    private readonly page: PageVisibility,
  ) {
    // the browser drops the lock whenever the page hides
    page.addEventListener('visibilitychange', () => {
      if (this.wanted && page.visibilityState === 'visible') this.acquire().catch(() => {});
    });
  }

  async setKeepScreenOn(enabled: boolean): Promise<void> {
    this.wanted = enabled;
    if (enabled) await this.acquire();
    else await this.release();
  }

  // the page's own re-take and the app's re-apply arrive together when the page shows: one request
  private acquire(): Promise<void> {
    this.pending ??= this.request().finally(() => (this.pending = null));
    return this.pending;
  }

  private async request(): Promise<void> {
    if (!this.wakeLock) throw new Error('Screen Wake Lock is not supported');
    const lock = await this.wakeLock.request('screen');
    // switched off while the request was pending
    if (!this.wanted) {
      await lock.release();
      return;
    }
    const previous = this.lock;
    this.lock = lock;
    await previous?.release();
  }

  private async release(): Promise<void> {
    const lock = this.lock;
    this.lock = null;
    await lock?.release();
  }
}
