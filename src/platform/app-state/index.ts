import { AppState } from 'react-native';

import type { AppActivitySource } from './types';

export type { AppActivity, AppActivitySource } from './types';

// iOS passes through `inactive` (control centre, a call banner) without leaving the screen
export const appActivity: AppActivitySource = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' || state === 'background') listener(state);
    });
    return () => subscription.remove();
  },
};
