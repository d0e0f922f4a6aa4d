import { Suspense, lazy, useState } from 'react';
import type { ComponentType } from 'react';

type Screens = typeof import('./screensAfterHome');

// one chunk for all of them, loaded once
let loaded: Screens | null = null;
let loading: Promise<Screens> | null = null;
const screens = () => (loading ??= import('./screensAfterHome').then((chunk) => (loaded = chunk)));

function later(pick: (chunk: Screens) => ComponentType) {
  const Lazy = lazy(() => screens().then((chunk) => ({ default: pick(chunk) })));
  return function LaterScreen() {
    // Once the chunk is in, the screen renders at once: a suspended render would show only after
    // React's reveal delay. Decided once, so that the screen is never mounted twice.
    const [Screen] = useState(() => (loaded ? pick(loaded) : null));
    if (Screen) return <Screen />;
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  };
}

export const LampPage = later((chunk) => chunk.LampPage);
export const NeonPage = later((chunk) => chunk.NeonPage);
export const SleepTimerScreen = later((chunk) => chunk.SleepTimerScreen);

/** Starts loading the screens' chunk, so that a tap on the home screen waits for nothing. */
export function prefetchLaterScreens(): void {
  void screens();
}
