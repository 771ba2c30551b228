import { memoryLocalCache, type FirestoreLocalCache } from 'firebase/firestore';

/**
 * The JS SDK keeps its persistent cache in IndexedDB, which phones lack: there it keeps
 * what it has read in memory for the app's life.
 */
export function firestoreLocalCache(): FirestoreLocalCache {
  return memoryLocalCache();
}
