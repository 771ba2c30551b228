import { valuesEqual } from '@/platform/store/local/compare_values';
import type { DocumentData, DocumentSnapshot, DocumentStore } from '@/platform/store/types';

/** Documents the app had from the database, by where they came from ("contents", "contents/{id}/views"). */
export type ReadLedger = Map<string, number>;

/** A document's collection with the ids of its parents left out, so every article's views count as one source. */
export function readSource(path: string): string {
  const parts = path.split('/');
  return parts
    .slice(0, -1)
    .map((part, i) => (i % 2 === 0 ? part : '{id}'))
    .join('/');
}

/**
 * The store as the app reads it, counting each document it is handed as Firestore bills
 * them: one-time reads (a missing document too, and a query that finds nothing as one),
 * reads in transactions, each document of a listener's first snapshot, then each new or
 * changed one. What the in-process server reads for itself is not the app's and is left
 * out, as on Firebase.
 */
export function countingReads(store: DocumentStore, ledger: ReadLedger): DocumentStore {
  const count = (path: string) => {
    const source = readSource(path);
    ledger.set(source, (ledger.get(source) ?? 0) + 1);
  };
  const counted = (snap: DocumentSnapshot) => {
    count(snap.path);
    return snap;
  };
  return {
    getDoc: async (path) => counted(await store.getDoc(path)),
    getDocs: async (query) => {
      const result = await store.getDocs(query);
      result.docs.forEach(counted);
      if (result.docs.length === 0) count(`${query.collection}/-`);
      return result;
    },
    onDoc: (path, next, error) => {
      let heard: DocumentData | undefined;
      return store.onDoc(
        path,
        (snap) => {
          if (snap.data && !(heard && valuesEqual(heard, snap.data))) count(snap.path);
          heard = snap.data;
          next(snap);
        },
        error,
      );
    },
    onQuery: (query, next, error) => {
      let heard = new Map<string, DocumentData | undefined>();
      return store.onQuery(
        query,
        (snap) => {
          for (const doc of snap.docs) {
            const before = heard.get(doc.path);
            if (doc.data && !(before && valuesEqual(before, doc.data))) count(doc.path);
          }
          heard = new Map(snap.docs.map((doc) => [doc.path, doc.data]));
          next(snap);
        },
        error,
      );
    },
    setDoc: (path, data, options) => store.setDoc(path, data, options),
    updateDoc: (path, data) => store.updateDoc(path, data),
    deleteDoc: (path) => store.deleteDoc(path),
    addDoc: (collection, data) => store.addDoc(collection, data),
    runTransaction: (work) =>
      store.runTransaction((tx) =>
        work({
          get: async (path) => counted(await tx.get(path)),
          set: (path, data) => tx.set(path, data),
          update: (path, data) => tx.update(path, data),
          delete: (path) => tx.delete(path),
        }),
      ),
  };
}
