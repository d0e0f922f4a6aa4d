/*
 * Types the navigator's screens from the simulator catalog, so a new entry there becomes a route;
 * only the sleep timer takes parameters.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { sleepTimerRouteName, SleepTimerParams } from '@/sleep-timer/sleepTimerRoute';

import type { SimulatorRoute } from './simulatorCatalog';

export type RootStack = { Home: undefined; [sleepTimerRouteName]: SleepTimerParams } & {
  [route in SimulatorRoute]: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStack>;
