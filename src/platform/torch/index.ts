import * as ExpoTorch from 'expo-torch';

import type { TorchController } from './types';

export type { TorchController } from './types';

// Switches the back camera's flash directly: no preview, and no camera permission on Android.
export const torchController: TorchController = {
  switchOn: () => ExpoTorch.setStateAsync(ExpoTorch.ON),
  switchOff: () => ExpoTorch.setStateAsync(ExpoTorch.OFF),
};
