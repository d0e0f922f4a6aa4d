/** A shortcut on a long press of the app icon that opens one of the app's own links. */
export type QuickAction = {
  id: string;
  title: string;
  url: string;
  /** The picture's resource name, drawn by the config plugin (iOS lists its actions from the build). */
  androidIcon: string;
};

export interface QuickActionSource {
  /** Puts the actions on the app icon, where the platform does not list them from the build. */
  offer(actions: readonly QuickAction[]): Promise<void>;
  /** The link of the action that launched the app, if one did. */
  launchUrl(): string | null;
  /** Calls `listener` with the link of each action chosen while the app runs; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}
