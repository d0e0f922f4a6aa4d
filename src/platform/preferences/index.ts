import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

export type { Preferences } from './types';

// AsyncStorage keeps to localStorage on the web, so one implementation serves everywhere.
export const preferences: Preferences = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
};
