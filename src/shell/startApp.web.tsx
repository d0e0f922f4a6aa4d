import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import type { Registration } from '@/core/ModelRegistry';
import { openPage } from '@/platform/page-start';

import { AppRoot } from './AppRoot';
import { StartupView } from './StartupView';

type AppParameters = Parameters<typeof AppRegistry.runApplication>[1];

/** react-native-web mounts into a DOM element and can hydrate it; React Native's types know neither. */
const onPage = (root: HTMLElement) =>
  ({ rootTag: root, hydrate: true }) as unknown as AppParameters;

/**
 * Takes over the home screen that the export rendered into index.html (scripts/prerender-home.mjs),
 * or, at another address or on the development server, mounts the app as native does.
 */
export function startApp(ready: Promise<unknown>, registrations: readonly Registration[]): void {
  const page = openPage();
  if (!page.holdsHome) {
    registerRootComponent(function DrawnApp() {
      return <StartupView ready={ready} registrations={registrations} onShown={page.markShown} />;
    });
    return;
  }
  AppRegistry.registerComponent(
    'main',
    () =>
      function HydratedApp() {
        return <AppRoot registrations={registrations} onShown={page.markShown} />;
      },
  );
  void ready.then(() => {
    page.handOverTaps();
    // a transition lets React yield while it hydrates, so the page keeps answering the browser
    startTransition(() => {
      AppRegistry.runApplication('main', onPage(page.root));
    });
  });
}
