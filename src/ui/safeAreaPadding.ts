import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Edge = 'top' | 'bottom' | 'left' | 'right';

const paddingOf = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

/** Padding that keeps a box's content clear of the notch, the cut-outs and the home indicator. */
export function useSafeAreaPadding(edges: readonly Edge[]): ViewStyle {
  const insets = useSafeAreaInsets();
  return Object.fromEntries(edges.map((edge) => [paddingOf[edge], insets[edge]]));
}
