import { CameraTrackTorch } from './CameraTrackTorch';
import type { CameraSource } from './CameraTrackTorch';
import type { TorchController } from './types';

export type { TorchController } from './types';

// mediaDevices is absent outside secure contexts
export const torchController: TorchController = new CameraTrackTorch(
  navigator.mediaDevices as unknown as CameraSource | undefined,
);
