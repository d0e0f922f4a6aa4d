import type { ImageSourcePropType } from 'react-native';

// A native app carries its files inside the app, and the store delivers its releases: nothing to
// cache or switch.
export function registerServiceWorker(_firstPictures: readonly ImageSourcePropType[]): void {}

export function allowReleaseSwitch(_allowed: boolean): void {}
