/*
 * Props shared by the native and the web PressScale.
 */
import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

export type PressScaleProps = {
  children: ReactNode;
  onTap: () => void;
  pressedScale: number;
  /**
   * Time of one full shrink or one full grow-back, not both.
   */
  durationMs: number;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};
