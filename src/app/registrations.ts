import type { Registration } from './ModelRegistry';

/** The shared models, outermost first; each is created at its first look-up. */
export const registrations: readonly Registration[] = [];
