// A native app carries its files inside the app: nothing to cache.
export function registerServiceWorker(): void {}
