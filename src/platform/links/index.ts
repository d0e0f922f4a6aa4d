import { Linking } from 'react-native';

import type { LinkSource } from './types';

export type { LinkSource } from './types';

// As React Navigation reads them by default, 150 ms at most for the first one: on some Android
// builds `getInitialURL` never settles.
export const systemLinks: LinkSource = {
  initialUrl: () =>
    Promise.race([
      Linking.getInitialURL().then((url) => url ?? null),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 150)),
    ]),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
