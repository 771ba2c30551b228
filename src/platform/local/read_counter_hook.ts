type ReadCounter = { readonly documentsRead: number };

/**
 * Puts the local store's count of documents handed out by one-time reads on
 * `globalThis.tevLocalStore`, so a benchmark driving the web build can tell how much
 * a screen reads. Only the embedded back end installs it; it changes nothing.
 */
export function exposeReadCounter(store: ReadCounter): void {
  (globalThis as { tevLocalStore?: { documentsRead(): number } }).tevLocalStore = {
    documentsRead: () => store.documentsRead,
  };
}
