/**
 * Text kept for the page's session: through a reload, gone with the tab. Any call may throw
 * where the browser refuses storage (private modes, blocked site data, a full quota).
 */
export interface SessionStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}
