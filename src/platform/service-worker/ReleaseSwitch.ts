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
  /** The page's session storage: reading it may throw, as a browser's storage does when refused. */
  readonly session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  reload(): void;
  /** Stops a reload under way. */
  stop(): void;
};

// in Chromium a worker told to skip waiting now and then stays waiting (3 in 144 switches of the
// browser tests); a reload lets it take over, though that reload still gets the old release
const fallbackMs = 3000;
// set before that reload, for the page it brings up
const fallbackKey = 'velvane:release-switch-reload';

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
  // whether the fallback's reload brought this page up; null where session storage refuses,
  // which leaves the fallback out (nothing would stop it from repeating)
  private fallbackMark: boolean | null;

  constructor(
    private readonly page: ReleasePage,
    private readonly clock: Clock,
  ) {
    this.fallbackMark = this.takeFallbackMark();
  }

  /** The registration of the page's worker, once it is registered. */
  registered(registration: Registration): void {
    this.registration = registration;
    // a release found at this launch may be installing already
    this.whenInstalled(registration.installing);
    registration.addEventListener('updatefound', () => this.whenInstalled(registration.installing));
    this.switchRelease();
  }

  /** Whether the switch may happen now. Allowing it also looks for a release. */
  allow(allowed: boolean): void {
    this.allowed = allowed;
    if (!allowed) {
      this.clock.clearTimeout(this.fallback);
      // a reload under way comes only once the new worker answers, and the page works till then
      if (this.reloading) this.page.stop();
      this.reloading = false;
      return;
    }
    // a release already waiting takes over now; a check for a newer one meanwhile could hold it up
    if (this.registration?.waiting || this.fallbackMark) this.switchRelease();
    else this.registration?.update().catch(() => undefined);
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
      this.page.session.setItem(fallbackKey, '1');
    } catch {
      return;
    }
    this.reload();
  }

  private takeFallbackMark(): boolean | null {
    try {
      const marked = this.page.session.getItem(fallbackKey) !== null;
      this.page.session.removeItem(fallbackKey);
      return marked;
    } catch {
      return null;
    }
  }
}
