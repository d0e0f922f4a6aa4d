import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import type { Registration } from '@/core/ModelRegistry';

import { StartupView } from './StartupView';

/** Mounts the app, behind a spinner until `ready` settles. */
export function startApp(ready: Promise<unknown>, registrations: readonly Registration[]): void {
  registerRootComponent(() => createElement(StartupView, { ready, registrations }));
}
