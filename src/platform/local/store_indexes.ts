import type { ArrayIndex } from '@/platform/store/local/overlay_database';

/**
 * The local store's twins of the composite indexes in firestore.indexes.json that
 * "array-contains" queries need: search asks for one of an article's search terms,
 * newest first.
 */
export const localStoreIndexes: readonly ArrayIndex[] = [
  { collection: 'contents', array: 'search terms', orderBy: 'timestamp' },
];
