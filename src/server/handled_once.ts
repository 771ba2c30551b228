import { storePaths } from '@/core/records/store_paths';
import type { DocumentStore, Transaction } from '@/platform/store/types';

/**
 * Runs `work` in a transaction that also marks the event handled, so a retried
 * delivery of the same event changes nothing. Gives false when it was handled before.
 */
export function handleOnce(
  store: DocumentStore,
  eventId: string,
  work: (tx: Transaction) => Promise<void>,
  now: Date,
): Promise<boolean> {
  const marker = storePaths.handledEvent(eventKey(eventId));
  return store.runTransaction(async (tx) => {
    if ((await tx.get(marker)).exists) return false;
    await work(tx);
    tx.set(marker, { 'handled at': now });
    return true;
  });
}

/** Event ids are the host's; kept to one safe path segment whatever they hold. */
function eventKey(eventId: string): string {
  return eventId.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 500) || 'event';
}
