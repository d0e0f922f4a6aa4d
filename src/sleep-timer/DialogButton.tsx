import { Pressable, StyleSheet, Text } from 'react-native';

import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { textStyles } from '@/ui/theme';

type Props = {
  label: string;
  onPressed: () => void;
  /** a disabled button ignores presses and is no tab stop */
  disabled?: boolean;
};

export function DialogButton({ label, onPressed, disabled = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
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
