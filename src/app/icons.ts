import type { ComponentProps } from 'react';
import type { MaterialIcons } from '@expo/vector-icons';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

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
} as const satisfies Record<number, MaterialIconName>;

export type IconCodePoint = keyof typeof namesByCodePoint;

export function iconName(codePoint: IconCodePoint): MaterialIconName {
  return namesByCodePoint[codePoint];
}
