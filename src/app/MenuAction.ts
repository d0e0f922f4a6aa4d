/*
 * Types a menu row, whose action hands its caller no result.
 */
import type { IconCodePoint } from '@/ui/icons';

export type MenuAction = { icon: IconCodePoint; label: string; action: () => void };
