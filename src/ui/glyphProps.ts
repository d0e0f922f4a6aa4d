/*
 * Props shared by the native and the web Glyph, keeping them interchangeable.
 */
import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from './iconFont';

export type GlyphProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};
