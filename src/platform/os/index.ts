import { Platform } from 'react-native';

/** The platform the app runs on, as models take it by default. */
export const platformOS: string = Platform.OS;
