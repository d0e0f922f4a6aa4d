import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaPadding } from './safeAreaPadding';

export const titleBarHeight = 56;

/** A Material top bar, 56 high, below the status bar or the notch; its children sit at its end. */
export function TitleBar({ color, children }: { color: string; children: ReactNode }) {
  const safeArea = useSafeAreaPadding(['top', 'left', 'right']);
  return (
    <View testID="title-bar" style={[safeArea, { backgroundColor: color }]}>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: titleBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 4,
  },
});
