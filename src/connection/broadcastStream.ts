export type Listener<T> = (event: T) => void;

/**
 * A publish-only event stream: listeners get the events added after they
 * subscribed, nothing is replayed or buffered, and after `close` nothing
 * reaches anyone.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<{ listener: Listener<T> }>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Whether anyone listens now. */
  get isListened(): boolean {
    return this.listeners.size > 0;
  }

  /** Returns the function that ends this subscription. */
  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => {};
    // Wrapped so that the same function may subscribe twice and be removed once.
    const subscription = { listener };
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  add(event: T): void {
    if (this.closed) return;
    for (const subscription of [...this.listeners]) {
      if (!this.listeners.has(subscription)) continue;
      try {
        subscription.listener(event);
      } catch (error) {
        // One faulty screen must not keep the event from the others.
        console.error(error);
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
