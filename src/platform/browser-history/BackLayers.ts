/** The parts of a browser window the back layers use. */
export type HistoryWindow = {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  location: { readonly href: string };
  addEventListener(
    type: 'popstate',
    listener: (event: { stopImmediatePropagation(): void }) => void,
    options: { capture: true },
  ): void;
};

type HistoryState = Record<string, unknown> | null;

const layerMark = 'backLayer';

const isLayerEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && layerMark in state;

const marked = (state: unknown) => ({ ...(state as HistoryState), [layerMark]: true });

function unmarked(state: unknown): unknown {
  if (!isLayerEntry(state)) return state;
  const { [layerMark]: _mark, ...rest } = state as Record<string, unknown>;
  return rest;
}

/**
 * Makes the browser's back close what lies over the app (a menu, a consent form, a full-screen
 * ad) before it leaves a page, as Android's back does. While a layer is up, one history entry of
 * ours, with the page's own address and state, sits on top of the app's: back takes it off and
 * closes the top layer, and the navigator never hears of it. The navigator's own history calls
 * are kept beneath that entry, so that a page it opens along with a layer (a dialog with its ad)
 * lies under the layer in the history too.
 */
export class BackLayers {
  /** The layers that are up, oldest first, each as the way to close it. */
  private readonly layers: { close: () => void }[] = [];
  /** Whether our entry is the current one. */
  private entryOnTop = false;
  /** Our own steps back off our entry whose `popstate` has not come yet. */
  private ownStepsBack = 0;
  /** A replacement the app asked for while our entry was on top: it belongs to the entry beneath. */
  private replacementBeneath: Parameters<History['replaceState']> | null = null;
  private reconcileQueued = false;
  private readonly pushState: History['pushState'];
  private readonly replaceState: History['replaceState'];
  private readonly go: History['go'];

  constructor(private readonly browser: HistoryWindow) {
    const { history } = browser;
    this.pushState = history.pushState.bind(history);
    this.replaceState = history.replaceState.bind(history);
    this.go = history.go.bind(history);
    // a reload while a layer was up leaves our mark on the entry the page opened on
    if (isLayerEntry(history.state)) this.replaceState(unmarked(history.state), '');
    history.pushState = (state, unused, url) => {
      if (!this.entryOnTop) return this.pushState(state, unused, url);
      this.replacementBeneath = null;
      this.replaceState(state, unused, url);
      this.pushState(marked(state), '', url);
    };
    history.replaceState = (state, unused, url) => {
      if (!this.entryOnTop) return this.replaceState(state, unused, url);
      this.replacementBeneath = [state, unused, url];
      this.replaceState(marked(state), '', url);
    };
    history.go = (delta = 0) => {
      if (!this.entryOnTop || delta >= 0) return this.go(delta);
      // the app's own step back starts from its entry, beneath ours; ours goes with it, and
      // comes back once the step has landed if layers are still up
      this.entryOnTop = false;
      this.replacementBeneath = null;
      this.go(delta - 1);
    };
    browser.addEventListener('popstate', this.onPopState, { capture: true });
  }

  /** Back closes the layer with `close` while it is up; the release says it has gone. */
  hold(close: () => void): () => void {
    const layer = { close };
    this.layers.push(layer);
    this.queueReconcile();
    return () => {
      const index = this.layers.indexOf(layer);
      if (index < 0) return;
      this.layers.splice(index, 1);
      this.queueReconcile();
    };
  }

  private readonly onPopState = (event: { stopImmediatePropagation(): void }) => {
    const state = this.browser.history.state;
    if (this.ownStepsBack > 0) {
      this.ownStepsBack--;
      event.stopImmediatePropagation();
      this.landedBeneath();
    } else if (this.entryOnTop) {
      // the user's back took our entry off: it closes the top layer, and the page stays
      this.entryOnTop = false;
      event.stopImmediatePropagation();
      this.landedBeneath();
      this.layers.pop()?.close();
    } else if (isLayerEntry(state)) {
      // forward onto an entry of ours whose layer has gone: step back over it
      event.stopImmediatePropagation();
      this.ownStepsBack++;
      this.go(-1);
      return;
    }
    this.queueReconcile();
  };

  private landedBeneath(): void {
    if (this.replacementBeneath) this.replaceState(...this.replacementBeneath);
    this.replacementBeneath = null;
  }

  // a layer that closes and one that opens in the same task share one entry
  private queueReconcile(): void {
    if (this.reconcileQueued) return;
    this.reconcileQueued = true;
    queueMicrotask(() => {
      this.reconcileQueued = false;
      this.reconcile();
    });
  }

  /** One entry of ours on top while any layer is up, none otherwise. */
  private reconcile(): void {
    if (this.ownStepsBack > 0) return;
    const layersUp = this.layers.length > 0;
    if (layersUp && !this.entryOnTop) {
      this.pushState(marked(this.browser.history.state), '', this.browser.location.href);
      this.entryOnTop = true;
    } else if (!layersUp && this.entryOnTop) {
      this.entryOnTop = false;
      this.ownStepsBack++;
      this.go(-1);
    }
  }
}
