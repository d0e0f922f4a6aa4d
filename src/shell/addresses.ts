import { simulators } from './simulatorCatalog';
import type { Simulator } from './simulatorCatalog';

// the last segment of the timer dialog's address, after its simulator's (`/neon/timer`)
export const timerSegment = 'timer';

export const simulatorAtPath = (segment: string) => simulators.find((s) => s.path === segment);

/**
 * The simulator an address shows, itself or beneath the timer dialog (`/neon`, `/neon/timer`);
 * undefined for the home screen and any address the app does not know.
 */
export function simulatorAt(path: string | null): Simulator | undefined {
  const match = path?.match(/^\/([^/]+)(\/[^/]+)?\/?$/);
  if (!match || (match[2] && match[2] !== `/${timerSegment}`)) return undefined;
  return simulatorAtPath(match[1]);
}
