/**
 * While a layer is up over the app (a menu, a consent form, a full-screen ad), back closes it
 * with `close` and stays where the user is. The function returned says that the layer has gone,
 * however it went.
 */
export type CloseOnBack = (close: () => void) => () => void;

/** The page's address in the browser, which the app shows before its navigator has come. */
export interface PageAddress {
  /** The path shown, or null where the app has no address (a native app). */
  path(): string | null;
  /** Calls `listener` when back or forward changes the path; returns the unsubscribe. */
  watch(listener: () => void): () => void;
  /** Shows `path` as a new entry, one the app's navigator will read as its own. */
  push(path: string): void;
  back(): void;
}
