import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws, on the icon font cut to them (scripts/subset-fonts.mjs reads this
// table): the full glyph maps of the icon sets would be most of the web bundle's weight.
const glyphs = {
  menu: 0xe5d2,
  share: 0xe80d,
  favorite: 0xe87d,
  'flash-off': 0xe3e6,
  'flash-on': 0xe3e7,
  timer: 0xe425,
  'brightness-6': 0xe3ab,
  gradient: 0xe3e9,
  image: 0xe3f4,
  'color-lens': 0xe3b7,
  'privacy-tip': 0xf0dc,
} as const;

export type MaterialIconName = keyof typeof glyphs;

export const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('../../assets/fonts/MaterialIcons-app.ttf'),
);

/** Material icon font code points used by the app and the names the icon set gives them. */
const namesByCodePoint = {
  0xe3dc: 'menu',
  0xf016a: 'share',
  0xe25b: 'favorite',
  0xf76c: 'flash-off',
  0xf76d: 'flash-on',
  0xe662: 'timer',
  0xf5e6: 'brightness-6',
  0xf7ba: 'gradient',
  0xf80d: 'image',
  0xef6b: 'color-lens',
  0xf023c: 'timer',
  0xf0dc: 'privacy-tip',
} as const satisfies Record<number, MaterialIconName>;

export type IconCodePoint = keyof typeof namesByCodePoint;

export function iconName(codePoint: IconCodePoint): MaterialIconName {
  return namesByCodePoint[codePoint];
}
