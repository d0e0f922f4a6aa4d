import type { QuickActionSource } from './types';

export type { QuickAction, QuickActionSource } from './types';

// The installed web app's shortcuts come from its manifest and open their URLs as pages.
export const quickActionSource: QuickActionSource = {
  offer: async () => {},
  launchUrl: () => null,
  subscribe: () => () => {},
};
