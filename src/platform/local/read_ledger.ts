import { valuesEqual } from '@/platform/store/local/compare_values';
import type { DocumentData, DocumentSnapshot, DocumentStore, QuerySpec } from '@/platform/store/types';

/**
 * Documents the app had from the database, by where they came from: a document by its
 * path with the ids left out ("contents/{id}"), a query by its collection and the fields
 * it filters and orders by ("contents where category == by timestamp").
 */
export type ReadLedger = Map<string, number>;

const withoutIds = (parts: readonly string[]) => parts.map((part, i) => (i % 2 === 0 ? part : '{id}')).join('/');

/** Stamps, uids and generated ids; a named document ("admin/ads") keeps its name. */
const madeId = /^(\d+|[A-Za-z0-9_-]{20,})$/;

/** Every article counts as one source, and so does every article's views. */
export function readSource(path: string): string {
  const parts = path.split('/');
  const id = parts[parts.length - 1] ?? '';
  return madeId.test(id) ? withoutIds(parts) : `${withoutIds(parts.slice(0, -1))}/${id}`;
}

export function querySource(query: QuerySpec): string {
  const filters = query.filters.map(({ field, op }) => ` ${field} ${op}`).join(',');
  const order = query.orderBy ? ` by ${query.orderBy.field}` : '';
  return `${query.group ? '**/' : ''}${withoutIds(query.collection.split('/'))}${filters ? ` where${filters}` : ''}${order}`;
}

/**
 * The store as the app reads it, counting each document it is handed as Firestore bills
 * them: one-time reads (a missing document too, and a query that finds nothing as one),
 * reads in transactions, each document of a listener's first snapshot, then each new or
 * changed one. What the in-process server reads for itself is not the app's and is left
 * out, as on Firebase.
 */
export function countingReads(store: DocumentStore, ledger: ReadLedger): DocumentStore {
  const count = (source: string) => ledger.set(source, (ledger.get(source) ?? 0) + 1);
  const counted = (snap: DocumentSnapshot) => {
    count(readSource(snap.path));
    return snap;
  };
  return {
    getDoc: async (path) => counted(await store.getDoc(path)),
    getDocs: async (query) => {
      const result = await store.getDocs(query);
      // A query that finds nothing is billed one read.
      for (let i = 0; i < Math.max(1, result.docs.length); i++) count(querySource(query));
      return result;
    },
    onDoc: (path, next, error) => {
      let heard: DocumentData | undefined;
      return store.onDoc(
        path,
        (snap) => {
          if (snap.data && !(heard && valuesEqual(heard, snap.data))) count(readSource(snap.path));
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
            if (doc.data && !(before && valuesEqual(before, doc.data))) count(querySource(query));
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
