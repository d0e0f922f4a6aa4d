import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paddingOf } from './safeAreaEdges';
import type { SafeAreaEdge } from './safeAreaEdges';

/** Padding that keeps a box's content clear of the notch, the cut-outs and the home indicator. */
export function useSafeAreaPadding(edges: readonly SafeAreaEdge[]): ViewStyle {
  const insets = useSafeAreaInsets();
  return Object.fromEntries(edges.map((edge) => [paddingOf[edge], insets[edge]]));
}
