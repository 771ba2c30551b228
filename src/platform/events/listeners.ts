/** Everyone told of one kind of change, each with the same arguments. */
export type Listeners<Args extends unknown[] = []> = {
  /** Adds `listener` (once, however often it is added); the function returned removes it. */
  subscribe(listener: (...args: Args) => void): () => void;
  unsubscribe(listener: (...args: Args) => void): void;
  /** Calls each listener once, in the order they came. */
  notify(...args: Args): void;
  readonly size: number;
  clear(): void;
};

export function createListeners<Args extends unknown[] = []>(): Listeners<Args> {
  const listeners = new Set<(...args: Args) => void>();
  const unsubscribe = (listener: (...args: Args) => void) => {
    listeners.delete(listener);
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => unsubscribe(listener);
    },
    unsubscribe,
    notify(...args) {
      // A listener may unsubscribe itself or another while being told: the ones that came
      // before the notice are told once each, except those removed before their turn.
      for (const listener of [...listeners]) if (listeners.has(listener)) listener(...args);
    },
    get size() {
      return listeners.size;
    },
    clear: () => listeners.clear(),
  };
}
