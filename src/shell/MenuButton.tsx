import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { HostInstance } from 'react-native';

import { minTouchSize } from '@/ui/touchArea';

type Props = {
  onPress: () => void;
  expanded: boolean;
  iconSize: number;
  /** The glyph, drawn at `iconSize`. */
  children: ReactNode;
  buttonRef?: Ref<HostInstance>;
};

/** The home screen's menu button. */
export function MenuButton({ onPress, expanded, iconSize, children, buttonRef }: Props) {
  return (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.button}
    >
      {/* a box of its own size: the glyph's box changes when the icon font arrives */}
      <View style={[styles.icon, { width: iconSize, height: iconSize }]}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
  // 48 x 48 at the least, also where the icon shrinks with a low screen
  button: {
    padding: 12,
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
