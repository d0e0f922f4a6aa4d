import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { iconFontFamily, iconGlyphs } from './iconFont';
import type { IconName } from './iconFont';

type Props = { name: IconName; size: number; color: string; style?: StyleProp<TextStyle> };

/**
 * An icon drawn as the icon set draws it, element for element, without loading its font: for a
 * page whose face is declared already, as the web home's is by index.html.
 */
export function IconGlyph({ name, size, color, style }: Props) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {iconGlyphs[name]}
    </Text>
  );
}
