import type { Clock } from '@/platform/clock';

import type { KeepAwakeController } from './types';

export type WakeLockHandle = {
  release(): Promise<void>;
  /** The sentinel's `release`: fired by our own release and by the browser taking the lock back. */
  addEventListener?(type: 'release', listener: () => void): void;
};
export type WakeLockApi = { request(type: 'screen'): Promise<WakeLockHandle> };
export type PageVisibility = {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
};

// a request the browser never answers must not hold up every later one
const answerWithinMs = 5000;

/**
 * Keeps a Screen Wake Lock while wanted, taking it again each time the page shows and each time
 * the browser takes it back while the page shows.
 */
export class ScreenWakeLock implements KeepAwakeController {
  private wanted = false;
  private lock: WakeLockHandle | null = null;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly wakeLock: WakeLockApi | undefined,
    private readonly page: PageVisibility,
    private readonly clock: Clock,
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

  // the page's own re-take and the app's re-apply arrive together when the page shows: one request,
  // until it has answered or its wait is over
  private acquire(): Promise<void> {
    this.pending ??= this.request().finally(() => (this.pending = null));
    return this.pending;
  }

  private request(): Promise<void> {
    if (!this.wakeLock) return Promise.reject(new Error('Screen Wake Lock is not supported'));
    // an answer after the wait still counts: the lock is kept if wanted, let go of if not
    const taken = this.wakeLock.request('screen').then((lock) => this.take(lock));
    return new Promise<void>((resolve, reject) => {
      const timer = this.clock.setTimeout(
        () => reject(new Error('Screen Wake Lock request not answered')),
        answerWithinMs,
      );
      taken.then(resolve, reject).finally(() => this.clock.clearTimeout(timer));
    });
  }

  private async take(lock: WakeLockHandle): Promise<void> {
    // switched off while the request was pending
    if (!this.wanted) {
      await lock.release();
      return;
    }
    const previous = this.lock;
    this.lock = lock;
    lock.addEventListener?.('release', () => this.lost(lock));
    await previous?.release();
  }

  // The browser may take a lock back while the page shows (a battery saver, say): ask again. A
  // refusal grants no lock that could be taken back, so it is not asked again until the page shows
  // anew or the app wishes again.
  private lost(lock: WakeLockHandle): void {
    if (this.lock !== lock) return;
    this.lock = null;
    if (this.wanted && this.page.visibilityState === 'visible') this.acquire().catch(() => {});
  }

  private async release(): Promise<void> {
    const lock = this.lock;
    this.lock = null;
    await lock?.release();
  }
}
