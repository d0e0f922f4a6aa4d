import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Ref } from 'react';

import { DividerLine } from './DialogPaint';
import { textStyles } from '@/ui/theme';

type Props = { label: string; onTap: () => void; selected: boolean; ref?: Ref<View> };

const splash = 'rgba(255, 255, 255, 0.7)';
// Android draws the splash as a ripple; elsewhere the pressed row lights up
const pressedStyle = Platform.OS === 'android' ? null : { backgroundColor: splash };

/** One duration of the timer dialog, bold when it is the one set. */
export function TimerChoiceRow({ label, onTap, selected, ref }: Props) {
  return (
    <View>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={onTap}
        android_ripple={{ color: splash }}
        style={({ pressed }) => [styles.tapArea, pressed && pressedStyle]}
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
    paddingVertical: 23,
  },
  label: { textAlign: 'center', fontWeight: '400' },
  selected: { fontWeight: '700' },
});
