import { Pressable, StyleSheet, Text } from 'react-native';

import { ScreenMetrics } from '@/app/ScreenMetrics';
import { textStyles } from '@/app/theme';

type Props = {
  label: string;
  onPressed: () => void;
  /** false keeps the button out of the keyboard's tab order */
  focusable?: boolean;
};

export function DialogButton({ label, onPressed, focusable = true }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={focusable}
      onPress={onPressed}
      style={[styles.button, { width: ScreenMetrics.screenWidth * 0.3 }]}
    >
      <Text style={[textStyles.mediumTitle, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderRadius: 10,
  },
  label: { textAlign: 'center' },
});
