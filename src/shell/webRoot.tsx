import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { showFocusRing } from '@/platform/keyboard-focus';
import { nextTask } from '@/platform/page-start';
import type { PageStart } from '@/platform/page-start';

import { AppRoot } from './AppRoot';

/** react-native-web mounts into a DOM element and can hydrate it; React Native's types know neither. */
type AppParameters = Parameters<typeof AppRegistry.runApplication>[1];
const onPage = (root: HTMLElement, hydrate: boolean) =>
  ({ rootTag: root, hydrate }) as unknown as AppParameters;

/**
 * Mounts the app's root on the page: over the pre-rendered home it hydrates it, and the home
 * answers at once; the rest of the app is fetched after that, in a task of its own.
 */
export function startRoot(page: PageStart): void {
  // a keyboard user of the home sees where the focus is
  showFocusRing();
  AppRegistry.registerComponent(
    'main',
    () =>
      function WebApp() {
        return (
          <AppRoot onShown={page.markShown} onComplete={page.markComplete} afterShown={nextTask} />
        );
      },
  );
  if (!page.holdsHome) return AppRegistry.runApplication('main', onPage(page.root, false));
  page.handOverTaps();
  // a transition lets React yield while it hydrates, so the page keeps answering the browser
  startTransition(() => AppRegistry.runApplication('main', onPage(page.root, true)));
}
