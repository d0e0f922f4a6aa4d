// A native bundle carries every screen: nothing to load later.
export { LampPage, NeonPage, SleepTimerScreen } from './screensAfterHome';

export function prefetchLaterScreens(): void {}
