import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeLinks } from '@/platform/links/fake';
import { FakeQuickActions } from '@/platform/quick-actions/fake';

import { linkSources, offerQuickActions, quickActions } from './appLinks';
import { linking } from './linking';
import type { RootStack } from './routes';

const Stack = createNativeStackNavigator<RootStack>();
/**
 * Each call makes a new component type, so rendering the tree again would remount the pages;
 * `start` renders it once.
 */
function page(name: string) {
  return function StandIn() {
    return <Text>{name}</Text>;
  };
}

/** The app's navigation with its linking, on stand-in pages, reading links from fakes. */
async function start(configure: (actions: FakeQuickActions, links: FakeLinks) => void = () => {}) {
  const actions = new FakeQuickActions();
  const links = new FakeLinks();
  offerQuickActions(actions);
  // Before the render, because the container asks for its initial URL as it mounts.
  configure(actions, links);
  const navigation = createNavigationContainerRef<RootStack>();
  // `linkSources` is spread last, so the fakes replace the sources `linking` already carries,
  // while its paths and `getStateFromPath` stay.
  await render(
    <NavigationContainer ref={navigation} linking={{ ...linking, ...linkSources(actions, links) }}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={page('Home')} />
        <Stack.Screen name="Lamp" component={page('Lamp')} />
        <Stack.Screen name="Neon" component={page('Neon')} />
        <Stack.Screen name="SleepTimer" component={page('SleepTimer')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The initial URL comes through a promise; this lets it settle before a test reads the stack.
  await act(async () => {});
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { actions, links, stack };
}

describe('the quick actions', () => {
  it('offer both simulators by their names', async () => {
    const { actions } = await start();
    expect(actions.offered.map(({ title }) => title)).toEqual(['Velvane', 'Neon Colors']);
  });

  it.each([
    ['lamp', 'Lamp'],
    ['neon', 'Neon'],
  ])('%s, chosen while the app runs, opens %s over the home screen', async (id, screen) => {
    const { actions, stack } = await start();
    expect(stack()).toEqual(['Home']);
    await act(async () => actions.choose(id));
    expect(stack()).toEqual(['Home', screen]);
  });

  it.each([
    ['lamp', 'Lamp'],
    ['neon', 'Neon'],
  ])(
    '%s, having launched the app, starts on %s with the home screen beneath',
    async (id, screen) => {
      // An unknown id would give null, so the app would start on Home alone and the test would
      // fail.
      const url = quickActions.find((action) => action.id === id)?.url ?? null;
      const { stack } = await start((actions) => (actions.launchedBy = url));
      expect(stack()).toEqual(['Home', screen]);
    },
  );

  it('leave the system links working: a link that started the app and one that comes later', async () => {
    const { links, stack } = await start((_, links) => (links.initial = 'velvane://neon'));
    expect(stack()).toEqual(['Home', 'Neon']);
    await act(async () => links.open('velvane://lamp'));
    expect(stack()).toEqual(['Home', 'Neon', 'Lamp']);
  });
});

describe("the timer dialog's address", () => {
  // For `neon/timer`, `over` parses to Neon, which goes between Home and the dialog; `nope` parses
  // to an empty route, so the address falls back to Home.
  it.each([
    ['velvane://neon/timer', ['Home', 'Neon', 'SleepTimer']],
    ['velvane://lamp/timer/', ['Home', 'Lamp', 'SleepTimer']],
    // over no simulator the app knows
    ['velvane://timer', ['Home']],
    ['velvane://nope/timer', ['Home']],
  ])('%s opens %p', async (url, screens) => {
    const { stack } = await start((_, links) => (links.initial = url));
    expect(stack()).toEqual(screens);
  });
});
