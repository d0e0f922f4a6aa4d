// Everything of the app beyond the home screen's first drawing: the navigator and its screens, the
// menu, the shared models and the services. The web loads it as one chunk once its first home
// screen answers (homeStart.tsx): chunks split finer would leave the code they share in one more
// file.
export { hasKeptTimer } from '@/sleep-timer/SleepTimer';

export { AppRoot } from './AppRoot';
export { startAppServices } from './appServices';
export { registrations } from './registrations';
export { allowReleaseSwitchOn } from './releaseSwitchAtFreshHome';
export { StartupView } from './StartupView';
