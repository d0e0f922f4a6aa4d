import { useWindowDimensions } from 'react-native';

import { isSideways } from './homeLayout';

/** Whether the home puts its cards side by side: natively, chosen from the window's size. */
export function useSidewaysHome(): boolean {
  const { width, height } = useWindowDimensions();
  return isSideways(width, height);
}

/** The web's rules for the sideways home; natively the styles are chosen as the home renders. */
export function SidewaysHomeRules() {
  return null;
}
