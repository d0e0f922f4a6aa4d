/*
 * Draws a labelled button three tenths of the screen wide, giving the same width to the visible
 * box and to the touch area around it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenMetrics } from '@/ui/ScreenMetrics';
import { textStyles } from '@/ui/theme';
import { touchArea } from '@/ui/touchArea';

type Props = {
  label: string;
  onPressed: () => void;
  /** a disabled button ignores presses and is no tab stop */
  disabled?: boolean;
};

export function DialogButton({ label, onPressed, disabled = false }: Props) {
  // On a screen 390 wide this gives 117, whatever the length of the label.
  const width = useScreenMetrics().screenWidth * 0.3;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPressed}
      style={touchArea(width, dialogButtonHeight)}
    >
      <View style={[styles.button, { width }]}>
        <Text style={[textStyles.mediumTitle, styles.label]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Has to stay above `styles`, which reads it while the module loads; the component reads it only
 * when it renders.
 */
export const dialogButtonHeight = 36;

const styles = StyleSheet.create({
  button: {
    minHeight: dialogButtonHeight,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderRadius: 10,
  },
  label: { textAlign: 'center' },
});
