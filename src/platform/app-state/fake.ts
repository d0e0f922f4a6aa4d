import type { AppActivity, AppActivitySource } from './types';

/** Lets a test move the app to the background and back with `emit`. */
export class FakeAppActivity implements AppActivitySource {
  private readonly listeners = new Set<(activity: AppActivity) => void>();

  subscribe(listener: (activity: AppActivity) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(activity: AppActivity): void {
    for (const listener of [...this.listeners]) listener(activity);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
