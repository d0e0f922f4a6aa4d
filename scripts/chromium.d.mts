/**
 * Types the lookup in chromium.mjs for TypeScript callers; finding no browser throws, never
 * returns undefined.
 */
export function chromiumPath(): string;
