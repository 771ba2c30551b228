import { debugLog } from '@/platform/log/debug_log';
import type { Unsubscribe } from '../types';
import type { DocumentPath } from './store_paths';

/** What a listener currently sees: a cheap signature, and the snapshot to build if it moved. */
export type View<T> = { readonly signature: string; readonly snapshot: () => T };

export type Watch<T> = {
  readonly affectedBy: (changed: DocumentPath) => boolean;
  readonly view: () => Promise<View<T>>;
};

type Listener = { readonly affectedBy: (changed: DocumentPath) => boolean; refresh(force: boolean): void };

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

export class LiveListeners {
  private readonly listeners = new Set<Listener>();

  /**
   * Calls `next` with the current view once the store is ready, then whenever a
   * change moves its signature. `setup` runs then too, so a bad path or query reaches
   * `onError` instead of throwing at the caller. Views are read one at a time, and a
   * change that lands during a read reads again, so the last snapshot is the latest.
   */
  watch<T>(
    setup: () => Promise<Watch<T>>,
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
    setup()
      .then(({ affectedBy, view }) => {
        if (!subscribed) return;
        let last: string | undefined;
        let reading = false;
        let again: boolean | undefined;
        const read = async (force: boolean): Promise<void> => {
          reading = true;
          try {
            const current = await view();
            if (!subscribed || (!force && current.signature === last)) return;
            last = current.signature;
            try {
              next(current.snapshot());
            } catch (error) {
              debugLog(`local store: a snapshot listener threw: ${String(error)}`);
            }
          } finally {
            reading = false;
            if (again !== undefined && subscribed) {
              const forced = again;
              again = undefined;
              void read(forced).catch(fail);
            }
          }
        };
        listener = {
          affectedBy,
          refresh: (force) => {
            if (reading) again = (again ?? false) || force;
            else void read(force).catch(fail);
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
