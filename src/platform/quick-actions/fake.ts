/*
 * Stands in for the app icon's shortcuts in memory: offering replaces the stored list, and
 * choosing looks an id up in it and passes its link to the current subscribers.
 */
import type { QuickAction, QuickActionSource } from './types';

/** Holds what was offered; `choose` picks an action as a long press on the icon would. */
export class FakeQuickActions implements QuickActionSource {
  offered: readonly QuickAction[] = [];
  launchedBy: string | null = null;
  private readonly listeners = new Set<(url: string) => void>();

  async offer(actions: readonly QuickAction[]): Promise<void> {
    this.offered = actions;
  }

  launchUrl(): string | null {
    return this.launchedBy;
  }

  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  choose(id: string): void {
    const action = this.offered.find((offered) => offered.id === id);
    if (!action) throw new Error(`no quick action ${id} offered`);
    // The copy fixes who is called: a listener that subscribes or unsubscribes during the loop
    // affects only the next choice.
    for (const listener of [...this.listeners]) listener(action.url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
