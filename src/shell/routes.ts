import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { sleepTimerRouteName } from '@/sleep-timer/sleepTimerRoute';

import type { SimulatorRoute } from './simulatorCatalog';

export type RootStack = { Home: undefined; [sleepTimerRouteName]: undefined } & {
  [route in SimulatorRoute]: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStack>;
