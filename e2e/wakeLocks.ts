import type { Page } from '@playwright/test';

/**
 * An init script that stands in for the browser's Screen Wake Lock, which headless Chromium
 * lacks, and counts the locks held and asked for. Each lock fires `release` once, as a sentinel
 * does, whoever lets go of it; `window.takeBackWakeLocks()` lets go of them as a browser may.
 */
export function countWakeLocks() {
  const held = new Map<object, (() => void)[]>();
  let requests = 0;
  const letGo = (lock: object) => {
    const listeners = held.get(lock);
    held.delete(lock);
    listeners?.forEach((listener) => listener());
  };
  Object.defineProperty(window, 'heldWakeLocks', { get: () => held.size });
  Object.defineProperty(window, 'wakeLockRequests', { get: () => requests });
  Object.assign(window, { takeBackWakeLocks: () => [...held.keys()].forEach(letGo) });
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      async request() {
        requests++;
        const listeners: (() => void)[] = [];
        const lock = {
          async release() {
            letGo(lock);
          },
          addEventListener: (_: 'release', listener: () => void) => listeners.push(listener),
        };
        held.set(lock, listeners);
        return lock;
      },
    },
  });
}

type Counted = { heldWakeLocks: number; wakeLockRequests: number; takeBackWakeLocks(): void };

export const heldWakeLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as Counted).heldWakeLocks);

export const wakeLockRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as Counted).wakeLockRequests);

/** The browser takes back every lock by itself, as a battery saver may. */
export const takeBackWakeLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as Counted).takeBackWakeLocks());
