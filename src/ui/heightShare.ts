import { useWindowDimensions } from 'react-native';

/** A length of `share` of the window's height, at most `max`. */
export function useHeightShare(share: number, max: number): number {
  const { height } = useWindowDimensions();
  return Math.min(share * height, max);
}
