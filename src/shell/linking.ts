import { getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';

import { sleepTimerRouteName } from '@/sleep-timer/sleepTimerRoute';

import { simulatorAt, simulatorAtPath, timerSegment } from './addresses';
import { appLinkPrefix, linkSources } from './appLinks';
import type { RootStack } from './routes';
import { simulators } from './simulatorCatalog';

type Config = NonNullable<LinkingOptions<RootStack>['config']>;

// On the web the URL follows the pages, so the browser's back returns to the home screen.
// Natively the app's links and its icon's quick actions open the pages by the same paths.
// The timer dialog's address names the simulator beneath it, which a reload opens again.
const config: Config = {
  initialRouteName: 'Home',
  screens: {
    Home: '',
    ...Object.fromEntries(simulators.map(({ route, path }) => [route, path])),
    [sleepTimerRouteName]: {
      path: `:over/${timerSegment}`,
      parse: { over: (segment: string) => simulatorAtPath(segment)?.route ?? '' },
      stringify: { over: (route: string) => simulators.find((s) => s.route === route)?.path ?? '' },
    },
  } as Config['screens'],
};

export const linking: LinkingOptions<RootStack> = {
  prefixes: [appLinkPrefix],
  ...linkSources(),
  config,
  // the dialog opens over its simulator, with the home beneath both, as the user left them
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const top = state?.routes.at(-1);
    if (top?.name !== sleepTimerRouteName) return state;
    const over = (top.params as { over?: string } | undefined)?.over;
    const simulator = simulators.find((s) => s.route === over);
    // over no simulator the app knows: the address is not one of the app's
    if (!simulator) return getStateFromPath('/', options);
    return { ...state, routes: [{ name: 'Home' }, { name: simulator.route }, top], index: 2 };
  },
};

/** The addresses beneath `path` in the app: the home's, and a dialog's simulator. */
export function addressesBeneath(path: string): string[] {
  const simulator = simulatorAt(path);
  if (!simulator || path.replace(/\/$/, '') === `/${simulator.path}`) return ['/'];
  return ['/', `/${simulator.path}`];
}
