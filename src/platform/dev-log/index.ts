// The platform log of a development build; release builds stay quiet, like the native developer log.
export function devLog(message: string, name: string): void {
  if (__DEV__) console.debug(`[${name}] ${message}`);
}
