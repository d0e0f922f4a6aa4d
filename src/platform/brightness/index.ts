import * as Brightness from 'expo-brightness';

import type { BrightnessController } from './types';

export type { BrightnessController } from './types';

// On Android this is the app window's brightness, which the system drops when the app leaves.
export const brightnessController: BrightnessController = {
  setBrightness: (value) => Brightness.setBrightnessAsync(value),
};
