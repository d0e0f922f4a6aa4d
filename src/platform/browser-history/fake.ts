import type { HistoryWindow } from './BackLayers';

type Entry = { state: unknown; url: string };
type PopListener = (event: { stopImmediatePropagation(): void }) => void;

/**
 * A browser tab's session history for tests: pushState and replaceState act at once, a traversal
 * (`go`, the user's back and forward) lands when `settle` runs, firing `popstate` at the capture
 * listeners first, as a browser fires it at the window.
 */
export class FakeBrowserWindow implements HistoryWindow {
  entries: Entry[];
  index = 0;
  /** How many traversals have landed. */
  landed = 0;
  private readonly traversals: number[] = [];
  private readonly listeners: { listener: PopListener; capture: boolean }[] = [];

  readonly history: HistoryWindow['history'];

  constructor(url = 'https://velvane.example/') {
    this.entries = [{ state: null, url }];
    const tab = this;
    this.history = {
      // a browser hands out a copy of what was stored
      get state() {
        return clone(tab.entries[tab.index].state);
      },
      pushState: (state, _unused, url) => {
        this.entries = this.entries.slice(0, this.index + 1);
        this.entries.push({ state: clone(state), url: this.resolve(url) });
        this.index++;
      },
      replaceState: (state, _unused, url) => {
        this.entries[this.index] = { state: clone(state), url: this.resolve(url) };
      },
      go: (delta = 0) => void this.traversals.push(delta),
    };
  }

  get location() {
    return { href: this.entries[this.index].url };
  }

  addEventListener(_type: 'popstate', listener: PopListener, options?: { capture?: boolean }) {
    this.listeners.push({ listener, capture: options?.capture === true });
  }

  /** The user's back or forward button, which no script call stands between. */
  async press(button: 'back' | 'forward'): Promise<void> {
    this.traversals.push(button === 'back' ? -1 : 1);
    await this.settle();
  }

  /** Lets pending microtasks run, then lands each traversal asked for, until none is left. */
  async settle(): Promise<void> {
    for (;;) {
      await new Promise((resolve) => setImmediate(resolve));
      const delta = this.traversals.shift();
      if (delta === undefined) return;
      const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      if (target === this.index) continue;
      this.index = target;
      this.landed++;
      this.firePopState();
    }
  }

  /** The addresses of the session history, the current one marked with a star. */
  get stack(): string[] {
    return this.entries.map(({ url }, i) => (i === this.index ? `*${url}` : url));
  }

  private firePopState(): void {
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) };
    const ordered = [
      ...this.listeners.filter((l) => l.capture),
      ...this.listeners.filter((l) => !l.capture),
    ];
    for (const { listener } of ordered) {
      if (stopped) return;
      listener(event);
    }
  }

  private resolve(url?: string | URL | null): string {
    return url == null ? this.location.href : new URL(String(url), this.location.href).href;
  }
}

const clone = (state: unknown) => JSON.parse(JSON.stringify(state ?? null));
