import * as Brightness from 'expo-brightness';
import { AppState } from 'react-native';

import { ReturningBrightness } from './ReturningBrightness';
import type { BrightnessController } from './types';

export type { BrightnessController } from './types';

// iOS has no window brightness: the call sets the system's until the device locks.
export const brightnessController: BrightnessController = new ReturningBrightness(
  { get: () => Brightness.getBrightnessAsync(), set: (v) => Brightness.setBrightnessAsync(v) },
  AppState,
);
