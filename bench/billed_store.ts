import type { DocumentStore } from '../src/platform/store/types';

/** Documents read and written, as Firestore bills them: a query one read per document, at least one. */
export type Tally = { reads: number; writes: number };

/** The store with every read and write it serves added to `tally`. */
export function counted(store: DocumentStore, tally: Tally): DocumentStore {
  const read = (n: number) => (tally.reads += Math.max(1, n));
  return {
    ...store,
    getDoc: async (path) => (read(1), store.getDoc(path)),
    getDocs: async (query) => {
      const snap = await store.getDocs(query);
      read(snap.docs.length);
      return snap;
    },
    onDoc: (path, next, error) => store.onDoc(path, next, error),
    onQuery: (query, next, error) => store.onQuery(query, next, error),
    setDoc: async (path, data, options) => ((tally.writes += 1), store.setDoc(path, data, options)),
    updateDoc: async (path, data) => ((tally.writes += 1), store.updateDoc(path, data)),
    deleteDoc: async (path) => ((tally.writes += 1), store.deleteDoc(path)),
    addDoc: async (collection, data) => ((tally.writes += 1), store.addDoc(collection, data)),
    runTransaction: (work) =>
      store.runTransaction((tx) =>
        work({
          get: async (path) => (read(1), tx.get(path)),
          set: (path, data) => ((tally.writes += 1), tx.set(path, data)),
          update: (path, data) => ((tally.writes += 1), tx.update(path, data)),
          delete: (path) => ((tally.writes += 1), tx.delete(path)),
        }),
      ),
  };
}
