import type { LinkSource } from './types';

/** A system that started the app with `initial` and sends more links with `open`. */
export class FakeLinks implements LinkSource {
  initial: string | null = null;
  private readonly listeners = new Set<(url: string) => void>();

  async initialUrl(): Promise<string | null> {
    return this.initial;
  }

  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
