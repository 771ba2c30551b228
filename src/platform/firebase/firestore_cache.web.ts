import { persistentLocalCache, persistentMultipleTabManager, type FirestoreLocalCache } from 'firebase/firestore';

/**
 * The browser keeps what Firestore has read in IndexedDB, shared by every tab of the app: a
 * document read before is served from there when the server says it has not changed, and a
 * start offline finds what the last visit read.
 */
export function firestoreLocalCache(): FirestoreLocalCache {
  return persistentLocalCache({ tabManager: persistentMultipleTabManager() });
}
