import type { SessionStore } from './types';

export type { SessionStore } from './types';

// an app's process has no reload to outlive: nothing to keep
export const sessionStore: SessionStore = {
  read: () => null,
  write() {},
  remove() {},
};
