type ReadCounter = { readonly documentsRead: number; readonly documentsHeard: number };

/**
 * Puts the local store's counts of documents handed out by one-time reads and to live
 * listeners on `globalThis.tevLocalStore`, so a benchmark driving the web build can tell
 * how much a screen reads. Only the embedded back end installs it; it changes nothing.
 */
export function exposeReadCounter(store: ReadCounter): void {
  (globalThis as { tevLocalStore?: { documentsRead(): number; documentsHeard(): number } }).tevLocalStore = {
    documentsRead: () => store.documentsRead,
    documentsHeard: () => store.documentsHeard,
  };
}
