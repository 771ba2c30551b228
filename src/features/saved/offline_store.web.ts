import type { IDBPDatabase } from 'idb';

import type { OfflineStore, SavedEntry, SavedPicture } from './offline_store_types';

/** The service worker's picture route answers from this cache when the network cannot. */
export const savedPicturesCache = 'saved-pictures';
const databaseName = 'tev.saved_articles';
const entries = 'articles';

let opening: Promise<IDBPDatabase> | undefined;

/**
 * Opens once; a failed open is tried again by the next call. The database code comes in
 * a chunk of its own, so the first screen does not carry it.
 */
function database(): Promise<IDBPDatabase> {
  opening ??= import('idb')
    .then(({ openDB }) =>
      openDB(databaseName, 1, {
        upgrade(db) {
          db.createObjectStore(entries, { keyPath: 'id' });
        },
      }),
    )
    .catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
  return opening;
}

/**
 * A picture host that allows it answers readably, so its size is known; any other gives
 * an opaque answer, which still shows offline but whose size the page cannot read.
 */
async function fetchPicture(url: string): Promise<Response> {
  try {
    return await fetch(url, { mode: 'cors', credentials: 'omit' });
  } catch {
    return fetch(url, { mode: 'no-cors', credentials: 'omit' });
  }
}

export const deviceOfflineStore: OfflineStore = {
  async readAll() {
    return (await database()).getAll(entries);
  },
  async writeEntry(entry: SavedEntry) {
    await (await database()).put(entries, entry);
  },
  async removeEntry(id: string) {
    await (await database()).delete(entries, id);
  },
  async savePicture(url: string): Promise<SavedPicture> {
    // Cache Storage exists only on secure pages (https or this machine).
    if (typeof caches === 'undefined') throw new Error('no Cache Storage on this page');
    const response = await fetchPicture(url);
    if (response.type !== 'opaque' && !response.ok) throw new Error(`picture answered ${response.status}`);
    const bytes = response.type === 'opaque' ? 0 : (await response.clone().blob()).size;
    const cache = await caches.open(savedPicturesCache);
    await cache.put(url, response);
    return { url, address: url, bytes };
  },
  async removePicture(picture: SavedPicture) {
    if (typeof caches === 'undefined') return;
    await (await caches.open(savedPicturesCache)).delete(picture.url);
  },
  async clear() {
    await (await database()).clear(entries);
    if (typeof caches !== 'undefined') await caches.delete(savedPicturesCache);
  },
};
