import type { IconCodePoint } from './icons';

export type MenuAction = { icon: IconCodePoint; label: string; action: () => void };
