import type { GlyphProps } from './glyphProps';
import { MaterialIcons } from './icons';

/** An icon of the app's icon font, which the icon set loads. */
export function Glyph(props: GlyphProps) {
  return <MaterialIcons {...props} />;
}
