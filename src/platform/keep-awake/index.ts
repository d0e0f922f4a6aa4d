import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { serially } from '@/core/serially';

import type { KeepAwakeController } from './types';

export type { KeepAwakeController } from './types';

const lightTag = 'velvane-light';

// Requests that cross in one native round trip must not leave the older one applied last:
// one change at a time, each applying the latest wish.
let wanted = false;
const oneAtATime = serially();

export const keepAwakeController: KeepAwakeController = {
  setKeepScreenOn(enabled) {
    wanted = enabled;
    return oneAtATime(async () => {
      // the module sets the window flag only for a tag it does not hold yet, and a window
      // recreated while the tag was held has lost the flag: take the tag anew each time
      await deactivateKeepAwake(lightTag);
      if (wanted) await activateKeepAwakeAsync(lightTag);
    });
  },
};
