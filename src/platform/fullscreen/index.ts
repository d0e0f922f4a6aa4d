import type { FullScreen } from './types';

export type { FullScreen } from './types';

// The app starts full screen on a phone (the system bars are hidden at start-up).
export const fullScreen: FullScreen = { enterForLight() {}, leave() {} };
