/*
 * Builds the web's shared keep-awake controller at load; without `navigator.wakeLock` that still
 * succeeds, and only switching on rejects.
 */
import { systemClock } from '@/platform/clock';

import { ScreenWakeLock } from './ScreenWakeLock';
import type { WakeLockApi } from './ScreenWakeLock';
import type { KeepAwakeController } from './types';

export type { KeepAwakeController } from './types';

export const keepAwakeController: KeepAwakeController = new ScreenWakeLock(
  (navigator as { wakeLock?: WakeLockApi }).wakeLock,
  document,
  systemClock,
);
