import type { ReadLedger } from './read_ledger';

type ReadCounter = { readonly documentsRead: number; readonly documentsHeard: number };

/**
 * Puts the local store's counts of documents handed out by one-time reads and to live
 * listeners on `globalThis.tevLocalStore`, with the app's own reads by source, so a
 * benchmark driving the web build can tell how much a screen reads and where from. Only
 * the embedded back end installs it; it changes nothing.
 */
export function exposeReadCounter(store: ReadCounter, appReads: ReadLedger): void {
  (globalThis as { tevLocalStore?: unknown }).tevLocalStore = {
    documentsRead: () => store.documentsRead,
    documentsHeard: () => store.documentsHeard,
    appReads: () => Object.fromEntries(appReads),
  };
}
