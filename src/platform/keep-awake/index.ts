import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeController } from './types';

export type { KeepAwakeController } from './types';

const lightTag = 'velvane-light';

export const keepAwakeController: KeepAwakeController = {
  setKeepScreenOn: (enabled) =>
    enabled ? activateKeepAwakeAsync(lightTag) : deactivateKeepAwake(lightTag),
};
