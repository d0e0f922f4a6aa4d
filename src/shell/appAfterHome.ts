// Everything of the app beyond the home screen's first drawing: the navigator and its screens, the
// menu, the shared models and the services. The web loads it as one chunk once its first home
// screen answers (homeStart.web.tsx): chunks split finer would leave the code they share in one
// more file.
export { AppRoot } from './AppRoot';
export { startAppServices } from './appServices';
export { registrations } from './registrations';
export { StartupView } from './StartupView';
