import type { ViewStyle } from 'react-native';

type Edge = 'top' | 'bottom' | 'left' | 'right';

const paddingOf = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

/**
 * Padding that keeps a box's content clear of the notch, the cut-outs and the home indicator: as
 * CSS, which reads the insets itself, so that it needs no provider and no measuring.
 */
export function useSafeAreaPadding(edges: readonly Edge[]): ViewStyle {
  return Object.fromEntries(
    edges.map((edge) => [paddingOf[edge], `env(safe-area-inset-${edge}, 0px)`]),
  ) as ViewStyle;
}
