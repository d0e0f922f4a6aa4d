import { allowReleaseSwitch } from '@/platform/service-worker';

import type { RootStack } from './routes';

let simulatorOpened = false;

/**
 * A new web release takes over by reloading the page, which drops what the models hold (the
 * level, the colours; only a running sleep timer is kept for the tab): only at home until a
 * simulator has opened in this run; after that, at the next start. Called as each screen comes
 * into focus.
 */
export function allowReleaseSwitchOn(screen: keyof RootStack): void {
  if (screen !== 'Home') simulatorOpened = true;
  allowReleaseSwitch(!simulatorOpened);
}
