// Everything of the app beyond the home screen: the navigator and its pages, the menu, the shared
// models, the ads and the services. The root (AppRoot.tsx) loads it behind a lazy boundary, once
// the home answers: the web fetches it as a chunk of its own.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import type { ComponentType, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HostInstance } from 'react-native';
import { Portal, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConsentFlow } from '@/ads/consent';
import { ModelRegistry } from '@/core/ModelRegistry';
import { AdHost } from '@/platform/ads';
import { screenBarOptions } from '@/platform/system-bars';
import { LampPage } from '@/simulators/LampPage';
import { NeonPage } from '@/simulators/NeonPage';
import { SleepTimer } from '@/sleep-timer/SleepTimer';
import { sleepTimerRouteName } from '@/sleep-timer/sleepTimerRoute';
import { SleepTimerScreen } from '@/sleep-timer/SleepTimerScreen';
import { navigationTheme, paperTheme } from '@/ui/theme';

import { HomeMenu } from './HomeMenu';
import { HomeRoute } from './HomeRoute';
import { linking } from './linking';
import { registrations } from './registrations';
import { allowReleaseSwitchOn } from './releaseSwitchAtFreshHome';
import type { RootStack } from './routes';
import { simulators } from './simulatorCatalog';
import type { SimulatorRoute } from './simulatorCatalog';
import { TimerLinks } from './TimerLinks';

export { startAppServices } from './appServices';

/** Each simulator's page, by its route in the catalog. */
const pages: Record<SimulatorRoute, ComponentType> = { Lamp: LampPage, Neon: NeonPage };

const Stack = createNativeStackNavigator<RootStack>();

export type LaterAppProps = {
  /** Whether the home is the page shown: the navigator lets the touches through to it. */
  homeShown: boolean;
  /** The home's menu, while it is open. */
  menu: { button: RefObject<HostInstance | null>; close: () => void } | null;
  homeView: RefObject<HostInstance | null>;
  /** Hands the root the means to open a page, once the navigator is up. */
  onNavigator: (navigate: (route: SimulatorRoute) => void) => void;
  /** Tells the root which page is on top, each time that changes. */
  onPage: (route: keyof RootStack) => void;
  /** Runs once this part of the app is on the screen. */
  onShown?: () => void;
};

// Created with the rest of the app, not at a page's first look-up: the sleep timer, one of the
// app's services, so that a timer kept through a web reload counts on whichever page shows; the
// consent flow, so that the menu knows whether to offer the privacy options when it first opens.
const createdAtStart = [SleepTimer, ConsentFlow];

export default function LaterApp({
  homeShown,
  menu,
  homeView,
  onNavigator,
  onPage,
  onShown,
}: LaterAppProps) {
  const [navigation] = useState(() => createNavigationContainerRef<RootStack>());

  const reportPage = () => {
    const route = navigation.getCurrentRoute()?.name;
    if (route) onPage(route);
  };
  return (
    // Paper's provider would wrap the app in a view of its own that takes every touch: its parts,
    // each of which lets the touches through, stand in for it
    <SafeAreaProvider style={styles.layer}>
      <ThemeProvider theme={paperTheme}>
        <Portal.Host>
          <ModelRegistry registrations={registrations} createAtStart={createdAtStart}>
            <TimerLinks navigation={navigation} />
            <View style={[styles.layer, homeShown && styles.passThrough]}>
              <NavigationContainer
                ref={navigation}
                theme={navigationTheme}
                linking={linking}
                documentTitle={{ formatter: () => 'Velvane' }}
                onReady={() => {
                  onNavigator((route) => navigation.navigate(route));
                  reportPage();
                  // the navigator has read the address and holds the history from here on
                  onShown?.();
                }}
                onStateChange={reportPage}
              >
                <Stack.Navigator
                  initialRouteName="Home"
                  screenOptions={{ headerShown: false, ...screenBarOptions() }}
                  screenListeners={({ route }) => ({
                    focus: () => allowReleaseSwitchOn(route.name),
                  })}
                >
                  {/* the root draws the home screen itself, beneath the navigator */}
                  <Stack.Screen name="Home" component={HomeRoute} />
                  {simulators.map(({ route }) => (
                    <Stack.Screen key={route} name={route} component={pages[route]} />
                  ))}
                  <Stack.Screen
                    name={sleepTimerRouteName}
                    component={SleepTimerScreen}
                    options={{ presentation: 'transparentModal', animation: 'none' }}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </View>
            {menu && <HomeMenu button={menu.button} homeView={homeView} onClose={menu.close} />}
            <AdHost />
          </ModelRegistry>
        </Portal.Host>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // over the home screen, passing on the touches that none of its parts takes
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
});
