/*
 * Gives the menu glyph a tight black shadow and a wide, faint one.
 */
import { colors } from '@/ui/colors';
import { glyphShadows } from '@/ui/glyphShadows';

export const menuIconShadows = glyphShadows([
  { color: colors.black, blurRadius: 10 },
  { color: 'rgba(0, 0, 0, 0.12)', blurRadius: 40 },
]);
