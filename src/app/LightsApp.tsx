/*
 * Assembles the app's shell: the paper theme around a navigation container, which holds the stack
 * of pages and the hosts for ads and notices. The hosts sit beside the navigator rather than
 * inside a page, so they stay mounted while pages come and go. Home is the initial route both in
 * the stack and in the linking configuration, which puts it beneath a page opened directly by its
 * URL.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';

import { HomePage } from './HomePage';
import { NoticeHost } from './NoticeHost';
import type { RootStack } from './routes';
import { navigationTheme, paperTheme } from '@/ui/theme';
import { LampPage } from '@/simulators/LampPage';
import { NeonPage } from '@/simulators/NeonPage';
import { SleepTimerScreen, sleepTimerRouteName } from '@/sleep-timer/sleepTimerRoute';
import { AdHost } from '@/platform/ads';

const Stack = createNativeStackNavigator<RootStack>();

// On the web the URL follows the pages, so the browser's back returns to the home screen.
const linking: LinkingOptions<RootStack> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: { Home: '', Lamp: 'lamp', Neon: 'neon', [sleepTimerRouteName]: 'timer' },
  },
};

/**
 * The sleep timer is a transparent modal, so the page under it remains visible. The document title
 * is the same on each route because the formatter ignores its arguments.
 */
export function LightsApp() {
  return (
    <PaperProvider theme={paperTheme}>
      <NavigationContainer
        theme={navigationTheme}
        linking={linking}
        documentTitle={{ formatter: () => 'Velvane' }}
      >
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomePage} />
          <Stack.Screen name="Lamp" component={LampPage} />
          <Stack.Screen name="Neon" component={NeonPage} />
          <Stack.Screen
            name={sleepTimerRouteName}
            component={SleepTimerScreen}
            options={{ presentation: 'transparentModal', animation: 'none' }}
          />
        </Stack.Navigator>
        <AdHost />
        <NoticeHost />
      </NavigationContainer>
    </PaperProvider>
  );
}
