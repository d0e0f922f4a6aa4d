import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

export type GlyphShadow = { color: string; blurRadius: number };

/**
 * Shadows drawn around an icon glyph. The web takes them all; native text carries one shadow,
 * so it gets the first, which callers list as the one that shapes the look.
 */
export function glyphShadows(shadows: readonly GlyphShadow[]): TextStyle {
  if (Platform.OS === 'web') {
    const css = shadows.map((s) => `0px 0px ${s.blurRadius}px ${s.color}`).join(', ');
    return { textShadow: css } as TextStyle;
  }
  const [first] = shadows;
  if (!first) return {};
  return {
    textShadowColor: first.color,
    textShadowRadius: first.blurRadius,
    textShadowOffset: { width: 0, height: 0 },
  };
}
