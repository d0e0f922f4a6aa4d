/** The platform's key-value store that survives restarts. */
export interface Preferences {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}
