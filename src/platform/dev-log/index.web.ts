// Kept in production too: the browser's console is the web build's developer log.
export function devLog(message: string, name: string): void {
  console.debug(`[${name}] ${message}`);
}
