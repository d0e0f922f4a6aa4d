import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

// CSS reads the insets itself, so the pre-rendered page draws the bar where the app will
const insets = {
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingLeft: 'max(env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px))',
  paddingRight: 'max(env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px))',
} as unknown as ViewStyle;

/** A Material top bar, 56 high, below the status bar or the notch; its children sit at its end. */
export function TitleBar({ color, children }: { color: string; children: ReactNode }) {
  return (
    <View testID="title-bar" style={[insets, { backgroundColor: color }]}>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 4,
  },
});
