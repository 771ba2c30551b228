import type { DocumentStore, Transaction } from '@/platform/store/types';

export type ClientWrite = { readonly path: string; readonly deleted: boolean };
export type ClientWriteListener = (writes: readonly ClientWrite[]) => void;

/**
 * The store as the app writes to it, telling of each write once it is stored, so the
 * in-process server can tell the app's writes (an editor's) from its own.
 */
export function reportingWrites(store: DocumentStore, listener: ClientWriteListener): DocumentStore {
  const after = async <T>(work: Promise<T>, writes: () => ClientWrite[]): Promise<T> => {
    const result = await work;
    listener(writes());
    return result;
  };
  return {
    getDoc: (path) => store.getDoc(path),
    getDocs: (query) => store.getDocs(query),
    onDoc: (path, next, error) => store.onDoc(path, next, error),
    onQuery: (query, next, error) => store.onQuery(query, next, error),
    setDoc: (path, data, options) => after(store.setDoc(path, data, options), () => [{ path, deleted: false }]),
    updateDoc: (path, data) => after(store.updateDoc(path, data), () => [{ path, deleted: false }]),
    deleteDoc: (path) => after(store.deleteDoc(path), () => [{ path, deleted: true }]),
    addDoc: async (collection, data) => {
      const id = await store.addDoc(collection, data);
      listener([{ path: `${collection}/${id}`, deleted: false }]);
      return id;
    },
    runTransaction: async (work) => {
      let writes: ClientWrite[] = [];
      const result = await store.runTransaction((tx) => {
        // A transaction run again starts its list afresh.
        writes = [];
        const noted: Transaction = {
          get: (path) => tx.get(path),
          set: (path, data) => (writes.push({ path, deleted: false }), tx.set(path, data)),
          update: (path, data) => (writes.push({ path, deleted: false }), tx.update(path, data)),
          delete: (path) => (writes.push({ path, deleted: true }), tx.delete(path)),
        };
        return work(noted);
      });
      listener(writes);
      return result;
    },
  };
}
