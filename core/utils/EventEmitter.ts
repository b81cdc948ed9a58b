export type Listener<P = unknown> = (payload: P) => void;

/** A minimal publish-and-subscribe base. */
export class EventEmitter<Events extends Record<string, unknown> = Record<string, unknown>> {
  protected events: { [K in keyof Events]?: Listener<Events[K]>[] } = {};

  emit<K extends keyof Events>(name: K, payload: Events[K]): void {
    const listeners = this.events[name];
    if (!listeners) return;
    // Removal builds a new list, so this emit runs over the list it started with.
    for (const listener of listeners) listener(payload);
  }

  subscribe<K extends keyof Events>(name: K, listener: Listener<Events[K]>): () => void {
    this.events[name] = [...(this.events[name] ?? []), listener];
    return () => {
      const current = this.events[name];
      if (current) this.events[name] = current.filter((l) => l !== listener);
    };
  }
}
