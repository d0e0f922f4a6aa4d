/*
 * Types the native stack's four screens, none of which takes route parameters.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type RootStack = {
  Home: undefined;
  Lamp: undefined;
  Neon: undefined;
  SleepTimer: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStack>;
