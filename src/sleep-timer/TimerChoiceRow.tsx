import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { HostInstance } from 'react-native';

import { textStyles } from '@/ui/theme';

import { DividerLine } from './DialogPaint';

type Props = {
  label: string;
  onTap: () => void;
  selected: boolean;
  /** above and below the label; the dialog sizes it to the list */
  padding?: number;
  ref?: Ref<HostInstance>;
};

export const rowLook = { padding: 23, label: 24 } as const;

const splash = 'rgba(255, 255, 255, 0.7)';
// Android draws the splash as a ripple; elsewhere the pressed row lights up
const pressedStyle = Platform.OS === 'android' ? null : { backgroundColor: splash };

/** One duration of the timer dialog, bold when it is the one set. */
export function TimerChoiceRow({ label, onTap, selected, padding = rowLook.padding, ref }: Props) {
  return (
    <View>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={onTap}
        android_ripple={{ color: splash }}
        style={({ pressed }) => [
          styles.tapArea,
          { paddingVertical: padding },
          pressed && pressedStyle,
        ]}
      >
        <Text style={[textStyles.mediumTitle, styles.label, selected && styles.selected]}>
          {label}
        </Text>
      </Pressable>
      <DividerLine />
    </View>
  );
}

const styles = StyleSheet.create({
  tapArea: {
    borderRadius: 7,
    overflow: 'hidden',
    paddingHorizontal: 10,
  },
  // a fixed line, so that the dialog knows each row's height before it is laid out
  label: { textAlign: 'center', fontWeight: '400', lineHeight: rowLook.label },
  selected: { fontWeight: '700' },
});
