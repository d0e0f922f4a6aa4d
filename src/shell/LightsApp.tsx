/*
 * Sets up the app's navigation: a native stack of the home, two light pages and the sleep timer,
 * inside Paper's theme. `linking` maps addresses to those pages, and each page that gains focus
 * reports its route name to `allowReleaseSwitchOn`. The ads, the notices and the kept timer's
 * resumption sit beside the navigator, so they stay mounted while pages come and go.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';

import { AdHost } from '@/platform/ads';
import { screenBarOptions } from '@/platform/system-bars';
import { LampPage } from '@/simulators/LampPage';
import { NeonPage } from '@/simulators/NeonPage';
import { ResumeKeptTimer } from '@/sleep-timer/ResumeKeptTimer';
import { sleepTimerRouteName } from '@/sleep-timer/sleepTimerRoute';
import { SleepTimerScreen } from '@/sleep-timer/SleepTimerScreen';
import { navigationTheme, paperTheme } from '@/ui/theme';

import { appLinkPrefix, linkSources } from './appLinks';
import { HomePage } from './HomePage';
import { NoticeHost } from './NoticeHost';
import { allowReleaseSwitchOn } from './releaseSwitchAtFreshHome';
import routePaths from './routePaths.json';
import type { RootStack } from './routes';

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and React would remount the pages and lose their state.
 */
const Stack = createNativeStackNavigator<RootStack>();

// On the web the URL follows the pages, so the browser's back returns to the home screen.
// Natively the app's links and its icon's quick actions open the pages by the same paths.
export const linking: LinkingOptions<RootStack> = {
  prefixes: [appLinkPrefix],
  ...linkSources(),
  config: {
    initialRouteName: 'Home',
    screens: routePaths satisfies Record<keyof RootStack, string>,
  },
};

/**
 * A link straight to Lamp still gets Home beneath it, from the linking config's
 * `initialRouteName`, so going back has somewhere to land.
 */
export function LightsApp() {
  return (
    <PaperProvider theme={paperTheme}>
      <NavigationContainer
        theme={navigationTheme}
        linking={linking}
        documentTitle={{ formatter: () => 'Velvane' }}
      >
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={{ headerShown: false, ...screenBarOptions() }}
          screenListeners={({ route }) => ({ focus: () => allowReleaseSwitchOn(route.name) })}
        >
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
        <ResumeKeptTimer />
      </NavigationContainer>
    </PaperProvider>
  );
}
