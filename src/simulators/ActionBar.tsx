/*
 * Lays out a row of equally wide icon buttons from a list of items, in list order. The bar keeps
 * no state: a press calls the item's own `action` directly.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons';
import type { IconName } from '@/ui/icons';
import { colors } from '@/ui/theme';

/**
 * The label is the visible text, the accessible name and the React key in the bar, so labels must
 * be unique within one bar.
 */
export type ActionItem = { label: string; icon: IconName; action: () => void };

/** The black bar of labelled buttons at the bottom of the simulators. */
export function ActionBar({ items }: { items: readonly ActionItem[] }) {
  // `box-none` lets touches on the transparent 8 margin around the bar reach what lies behind it,
  // while the bar still takes its own.
  return (
    <View style={styles.inset} pointerEvents="box-none">
      <View style={styles.bar}>
        <View style={styles.row}>
          {items.map((item) => (
            <ActionButton key={item.label} item={item} />
          ))}
        </View>
      </View>
    </View>
  );
}

export function ActionButton({ item }: { item: ActionItem }) {
  return (
    // the padding around the button is part of its touch area: 54 high instead of 46
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={item.action}
      style={styles.cell}
    >
      <View style={styles.button}>
        <MaterialIcons name={item.icon} size={24} color={colors.white} />
        <Text style={styles.label}>{item.label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Each cell's `flex: 1` shares the row equally: a bar 316 wide has 300 left inside its side
 * paddings, so three cells get 100 each and their buttons 92.
 */
const styles = StyleSheet.create({
  inset: { padding: 8, backgroundColor: 'transparent' },
  bar: {
    backgroundColor: colors.black,
    borderRadius: 8,
    paddingTop: 4,
    paddingBottom: 4,
    paddingLeft: 8,
    paddingRight: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, padding: 4 },
  button: {
    backgroundColor: colors.black,
    borderRadius: 8,
    borderWidth: 0,
    paddingTop: 5,
    paddingBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, fontSize: 11 },
});
