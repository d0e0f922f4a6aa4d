import type { ViewStyle } from 'react-native';

import { paddingOf } from './safeAreaEdges';
import type { SafeAreaEdge } from './safeAreaEdges';

/**
 * Padding that keeps a box's content clear of the notch, the cut-outs and the home indicator: as
 * CSS, which reads the insets itself, so that it needs no provider and no measuring, and a page
 * rendered ahead draws it as the browser will.
 */
export function useSafeAreaPadding(edges: readonly SafeAreaEdge[]): ViewStyle {
  return Object.fromEntries(
    edges.map((edge) => [paddingOf[edge], `env(safe-area-inset-${edge}, 0px)`]),
  ) as ViewStyle;
}
