import { StoreError, type DocumentStore, type WriteData } from '@/platform/store/types';

/**
 * The size caps of the store's access rules (firestore.rules), which the local back end
 * has no server to apply: a field over its cap is refused as Firestore refuses it.
 */
const caps: { path: RegExp; field: string; max: number }[] = [
  { path: /^contents\/[^/]+\/comments\/[^/]+$/, field: 'comment', max: 10_000 },
  { path: /^contents\/[^/]+\/comments\/[^/]+$/, field: 'name', max: 256 },
  { path: /^users\/[^/]+$/, field: 'name', max: 256 },
  { path: /^users\/[^/]+$/, field: 'email', max: 254 },
];

function checkCaps(path: string, data: WriteData): void {
  for (const cap of caps) {
    const value: unknown = (data as Record<string, unknown>)[cap.field];
    if (cap.path.test(path) && typeof value === 'string' && value.length > cap.max) {
      throw new StoreError('permission-denied', `Missing or insufficient permissions ("${cap.field}" in ${path}).`);
    }
  }
}

/** The store with the rules' caps checked before every direct write. */
export function withRuleCaps(store: DocumentStore): DocumentStore {
  return {
    getDoc: (path) => store.getDoc(path),
    getDocs: (query) => store.getDocs(query),
    onDoc: (path, next, error) => store.onDoc(path, next, error),
    onQuery: (query, next, error) => store.onQuery(query, next, error),
    setDoc: async (path, data, options) => {
      checkCaps(path, data);
      return store.setDoc(path, data, options);
    },
    updateDoc: async (path, data) => {
      checkCaps(path, data);
      return store.updateDoc(path, data);
    },
    deleteDoc: (path) => store.deleteDoc(path),
    addDoc: (collection, data) => store.addDoc(collection, data),
    runTransaction: (work) => store.runTransaction(work),
  };
}
