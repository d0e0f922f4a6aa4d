/** The links the system opens the app with. */
export interface LinkSource {
  /** The link that started the app, or null. */
  initialUrl(): Promise<string | null>;
  /** Calls `listener` with each link that reaches the running app; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}
