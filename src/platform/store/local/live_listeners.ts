import { debugLog } from '@/platform/log/debug_log';
import type { Unsubscribe } from '../types';
import type { DocumentTable } from './document_table';
import type { DocumentPath } from './store_paths';

/** What a listener currently sees: a cheap signature, and the snapshot to build if it moved. */
export type View<T> = { readonly signature: string; readonly snapshot: () => T };

export type Watch<T> = {
  readonly affectedBy: (changed: DocumentPath) => boolean;
  readonly view: () => View<T>;
};

type Listener = { readonly affectedBy: (changed: DocumentPath) => boolean; refresh(force: boolean): void };

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

export class LiveListeners {
  private readonly listeners = new Set<Listener>();

  /**
   * Calls `next` with the current view once the table is loaded, then whenever a
   * change moves its signature. `setup` runs then too, so a bad path or query
   * reaches `onError` instead of throwing at the caller.
   */
  watch<T>(
    table: () => Promise<DocumentTable>,
    setup: (table: DocumentTable) => Watch<T>,
    next: (snapshot: T) => void,
    onError: ((error: Error) => void) | undefined,
  ): Unsubscribe {
    let subscribed = true;
    let listener: Listener | undefined;
    const fail = (error: unknown) => {
      if (!subscribed) return;
      if (onError) onError(asError(error));
      else debugLog(`local store: listener failed: ${String(error)}`);
    };
    table()
      .then((loaded) => {
        if (!subscribed) return;
        const { affectedBy, view } = setup(loaded);
        let last: string | undefined;
        listener = {
          affectedBy,
          refresh: (force) => {
            const current = view();
            if (!force && current.signature === last) return;
            last = current.signature;
            try {
              next(current.snapshot());
            } catch (error) {
              debugLog(`local store: a snapshot listener threw: ${String(error)}`);
            }
          },
        };
        this.listeners.add(listener);
        listener.refresh(true);
      })
      .catch(fail);
    return () => {
      subscribed = false;
      if (listener) this.listeners.delete(listener);
    };
  }

  notify(changed: readonly DocumentPath[]): void {
    for (const listener of [...this.listeners]) {
      // One listener's callback may unsubscribe another.
      if (this.listeners.has(listener) && changed.some(listener.affectedBy)) listener.refresh(false);
    }
  }

  notifyAll(): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener.refresh(true);
    }
  }
}
