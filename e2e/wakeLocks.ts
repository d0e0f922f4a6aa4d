import type { Page } from '@playwright/test';

/**
 * An init script that stands in for the browser's Screen Wake Lock, which headless Chromium
 * lacks, and counts the locks held.
 */
export function countWakeLocks() {
  const held = new Set<object>();
  Object.defineProperty(window, 'heldWakeLocks', { get: () => held.size });
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      async request() {
        const lock = {
          async release() {
            held.delete(lock);
          },
        };
        held.add(lock);
        return lock;
      },
    },
  });
}

export const heldWakeLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as { heldWakeLocks: number }).heldWakeLocks);
