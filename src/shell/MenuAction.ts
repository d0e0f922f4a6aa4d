/*
 * Types a menu entry: its icon, label and argument-free callback.
 */
import type { IconName } from '@/ui/icons';

export type MenuAction = { icon: IconName; label: string; action: () => void };
