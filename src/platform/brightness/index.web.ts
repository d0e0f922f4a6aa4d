import type { BrightnessController } from './types';

export type { BrightnessController } from './types';

// Browsers offer no brightness control; the light's opacity still dims the page.
export const brightnessController: BrightnessController = {
  setBrightness: async () => {},
};
