import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';
import { startAppServices } from './appServices';
import { StartupView } from './StartupView';

/** Starts the services and mounts the app, behind a spinner until it may show. */
export function startApp(): void {
  const ready = startAppServices();
  registerRootComponent(() => (
    <StartupView ready={ready}>
      <AppRoot />
    </StartupView>
  ));
}
