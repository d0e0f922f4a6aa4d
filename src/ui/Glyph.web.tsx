import { Text } from 'react-native';

import type { GlyphProps } from './glyphProps';
import { iconFontFamily, iconGlyphs } from './iconFont';

/**
 * An icon drawn as the icon set draws it, element for element, without expo-font: index.html
 * declares the face already, so the home screen's chunk carries neither.
 */
export function Glyph({ name, size, color, style }: GlyphProps) {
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
