import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeController } from './types';

export type { KeepAwakeController } from './types';

const lightTag = 'velvane-light';

export const keepAwakeController: KeepAwakeController = {
  async setKeepScreenOn(enabled) {
    // the module sets the window flag only for a tag it does not hold yet, and a window
    // recreated while the tag was held has lost the flag: take the tag anew each time
    await deactivateKeepAwake(lightTag);
    if (enabled) await activateKeepAwakeAsync(lightTag);
  },
};
