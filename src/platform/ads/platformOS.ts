import { Platform } from 'react-native';

/** The platform the ads run on: it picks the ad units and whether immersive mode applies. */
export const platformOS: typeof Platform.OS = Platform.OS;
