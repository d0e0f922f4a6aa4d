/*
 * Types the root stack's routes for typed navigation; `undefined` means that a route takes no
 * parameters.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { sleepTimerRouteName } from '@/sleep-timer/sleepTimerRoute';

export type RootStack = {
  Home: undefined;
  Lamp: undefined;
  Neon: undefined;
  [sleepTimerRouteName]: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStack>;
