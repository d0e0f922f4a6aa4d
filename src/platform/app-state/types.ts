/** Whether the app is on the screen (`active`) or has left it (`background`). */
export type AppActivity = 'active' | 'background';

export interface AppActivitySource {
  /** Calls `listener` on every change; returns the unsubscribe. */
  subscribe(listener: (activity: AppActivity) => void): () => void;
}
