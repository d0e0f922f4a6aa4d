import type { Clock, TimerHandle } from '@/platform/clock';

type WorkerVersion = {
  readonly state: string;
  postMessage(message: { type: string }): void;
  addEventListener(type: 'statechange', listener: () => void): void;
};
export type Registration = {
  readonly waiting: WorkerVersion | null;
  readonly installing: WorkerVersion | null;
  update(): Promise<unknown>;
  addEventListener(type: 'updatefound', listener: () => void): void;
};

/** What the switch uses of the page. */
export type ReleasePage = {
  readonly serviceWorker: {
    readonly controller: unknown;
    addEventListener(type: 'controllerchange', listener: () => void, options: { once: true }): void;
  };
  /**
   * The page's session storage: reading it may throw, as a browser's storage does when refused,
   * or answer what it was never told.
   */
  readonly session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** Whether the page is on the screen (not in a hidden tab or a minimised window). */
  readonly visible: boolean;
  /** Calls `listener` each time the page comes into view or gains the focus. */
  whenShown(listener: () => void): void;
  reload(): void;
  /** Stops a reload under way. */
  stop(): void;
};

// in Chromium a worker told to skip waiting now and then stays waiting (3 in 144 switches of the
// browser tests); a reload lets it take over, though that reload still gets the old release
const fallbackMs = 3000;
// set before that reload, for the page it brings up
const fallbackKey = 'velvane:release-switch-reload';
const fallbackMarkValue = '1';
// an installed app may stay open at home for days
const checkEveryMs = 30 * 60_000;

/**
 * Lets a new release that installed beside the running one take over: the page asks its worker
 * to, then reloads. The reload loses the page's state, so the app allows it only at a moment
 * that loses nothing, and each step asks again.
 */
export class ReleaseSwitch {
  private registration: Registration | null = null;
  private allowed = false;
  private reloading = false;
  private fallback: TimerHandle | null = null;
  private listenedTo: WorkerVersion | null = null;
  private nextCheck: TimerHandle | null = null;
  // whether the fallback's reload brought this page up; null where session storage refuses or
  // lies, which leaves the fallback out (nothing would stop it from repeating)
  private fallbackMark: boolean | null;

  constructor(
    private readonly page: ReleasePage,
    private readonly clock: Clock,
  ) {
    this.fallbackMark = this.takeFallbackMark();
    page.whenShown(() => this.lookForRelease());
  }

  /** The registration of the page's worker, once it is registered. */
  registered(registration: Registration): void {
    this.registration = registration;
    // a release found at this launch may be installing already
    this.whenInstalled(registration.installing);
    registration.addEventListener('updatefound', () => this.whenInstalled(registration.installing));
    // registering looked for a release already
    if (this.allowed) this.checkLater();
    this.switchRelease();
  }

  /** Whether the switch may happen now. Allowing it also looks for a release. */
  allow(allowed: boolean): void {
    this.allowed = allowed;
    if (!allowed) {
      this.clock.clearTimeout(this.fallback);
      this.clock.clearTimeout(this.nextCheck);
      // a reload under way comes only once the new worker answers, and the page works till then
      if (this.reloading) this.page.stop();
      this.reloading = false;
      return;
    }
    // a release already waiting takes over now; a check for a newer one meanwhile could hold it up
    if (this.registration?.waiting || this.fallbackMark) this.switchRelease();
    else this.lookForRelease();
  }

  /** Asks the host for a newer release, while one may take over; again in 30 minutes. */
  private lookForRelease(): void {
    if (!this.allowed || !this.registration) return;
    this.checkLater();
    // a hidden page asks once it shows again
    if (this.page.visible) this.registration.update().catch(() => undefined);
  }

  private checkLater(): void {
    this.clock.clearTimeout(this.nextCheck);
    this.nextCheck = this.clock.setTimeout(() => this.lookForRelease(), checkEveryMs);
  }

  private whenInstalled(worker: WorkerVersion | null): void {
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') this.switchRelease();
    });
  }

  private switchRelease(): void {
    // without a controller this is the first install, which already serves this page
    if (!this.allowed || !this.registration || !this.page.serviceWorker.controller) return;
    const waiting = this.registration.waiting;
    if (!waiting) {
      // the release took over during the fallback's reload, which still got the old one
      if (this.fallbackMark) {
        this.fallbackMark = false;
        this.reload();
      }
      return;
    }
    if (this.listenedTo !== waiting) {
      this.listenedTo = waiting;
      // the page reloads when it gets its new controller, and again when the worker reports
      // itself active: a reload that started before was seen to hang for good
      this.page.serviceWorker.addEventListener('controllerchange', () => this.reload(), {
        once: true,
      });
      waiting.addEventListener('statechange', () => {
        if (waiting.state === 'activated') this.reload({ again: true });
      });
    }
    // once in a row: the page that the fallback brings up does not fall back again
    if (this.fallbackMark === false) {
      this.clock.clearTimeout(this.fallback);
      this.fallback = this.clock.setTimeout(() => this.fallBack(), fallbackMs);
    }
    // the worker workbox writes takes over when asked
    waiting.postMessage({ type: 'SKIP_WAITING' });
  }

  private reload({ again = false } = {}): void {
    if (!this.allowed || (this.reloading && !again)) return;
    this.reloading = true;
    this.page.reload();
  }

  private fallBack(): void {
    if (!this.allowed) return;
    try {
      this.page.session.setItem(fallbackKey, fallbackMarkValue);
      // a mark that does not read back would let the next page fall back again
      if (this.page.session.getItem(fallbackKey) !== fallbackMarkValue) return;
    } catch {
      return;
    }
    this.reload();
  }

  private takeFallbackMark(): boolean | null {
    try {
      const mark = this.page.session.getItem(fallbackKey);
      if (mark === null) return false;
      this.page.session.removeItem(fallbackKey);
      // storage that answers what it was never told, or keeps what it was told to forget, would
      // bring every page up as the fallback's: a reload each
      if (mark !== fallbackMarkValue || this.page.session.getItem(fallbackKey) !== null)
        return null;
      return true;
    } catch {
      return null;
    }
  }
}
