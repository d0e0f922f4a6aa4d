import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { registrations, startAppServices, StartupView } from './appAfterHome';

/** Starts the services and mounts the app, behind a spinner until it may show. */
export function startApp(): void {
  const ready = startAppServices();
  registerRootComponent(() => createElement(StartupView, { ready, registrations }));
}
