/** A broadcast stream that hands its latest event to every new listener. */
export class LatestEventStream<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private latest: { event: T } | undefined;

  push(event: T): void {
    this.latest = { event };
    for (const listener of [...this.listeners]) listener(event);
  }

  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.event);
    return () => this.listeners.delete(listener);
  }
}
