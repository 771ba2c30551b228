import { createListeners } from '@/platform/events/listeners';

export type Queued<T> = T & { readonly id: number };

/**
 * Dialogs of one kind waiting to be drawn over every screen, the oldest on screen;
 * closing it brings up the next. The view reads `first` through `useSyncExternalStore`.
 */
export function createDialogQueue<T extends object>() {
  let waiting: readonly Queued<T>[] = [];
  let nextId = 1;
  const listeners = createListeners();
  const set = (next: readonly Queued<T>[]) => {
    waiting = next;
    listeners.notify();
  };
  return {
    first: (): Queued<T> | null => waiting[0] ?? null,
    subscribe: listeners.subscribe,
    open(item: T): void {
      set([...waiting, { ...item, id: nextId++ }]);
    },
    /** Closes the dialog with this id and hands it back, or null when it is already closed. */
    close(id: number): Queued<T> | null {
      const found = waiting.find((item) => item.id === id) ?? null;
      if (found) set(waiting.filter((item) => item !== found));
      return found;
    },
  };
}
