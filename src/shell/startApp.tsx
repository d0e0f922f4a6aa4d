import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { StartupView } from './StartupView';
import type { Registration } from '@/core/ModelRegistry';

/** Mounts the app, behind a spinner until `ready` settles. */
export function startApp(ready: Promise<unknown>, registrations: readonly Registration[]): void {
  registerRootComponent(() => createElement(StartupView, { ready, registrations }));
}
