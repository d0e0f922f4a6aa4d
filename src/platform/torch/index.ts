import type { TorchController } from './types';

export type { TorchController } from './types';

// Loaded at first use, so a build without the native module still runs and its torch calls reject.
async function setTorchState(on: boolean): Promise<void> {
  const ExpoTorch = await import('expo-torch');
  await ExpoTorch.setStateAsync(on ? ExpoTorch.ON : ExpoTorch.OFF);
}

// Switches the back camera's flash directly: no preview, and no camera permission on Android.
export const torchController: TorchController = {
  switchOn: () => setTorchState(true),
  switchOff: () => setTorchState(false),
  // expo-torch reports no loss of the torch
  onGoneOut: () => () => {},
};
