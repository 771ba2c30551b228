import { LocalAuth } from '@/platform/auth/local/local_auth';
import { LocalFileStore } from '@/platform/file_store/local_file_store';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalMessaging } from '@/platform/messaging/local_messaging';
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import type { DocumentData } from '@/platform/store/types';
import { hostServerLocally } from '@/server/local_host';

/** A valid article as the app's own tools write it. */
export const appArticle = (stamp: string, fields: DocumentData = {}): DocumentData => ({
  title: `Story ${stamp}`,
  category: 'World',
  'content type': 'image',
  description: '<p>Harbour ferries run again.</p>',
  timestamp: stamp,
  loves: 0,
  ...fields,
});

/** The in-process server listening on a test's store, with accounts and a device of its own. */
export function serverOn(store: LocalDocumentStore, auth = new LocalAuth({ storage: memoryStorage() })) {
  const storage = memoryStorage();
  return hostServerLocally({
    store,
    auth,
    files: new LocalFileStore(storage),
    messaging: new LocalMessaging({ storage }),
    shards: () => 10,
  });
}

/** A store with the in-process server listening, as the embedded back end runs it. */
export function serverWorld(seed: Record<string, DocumentData> = {}, now = new Date('2026-12-20T10:00:00Z')) {
  const storage = memoryStorage();
  const store = new LocalDocumentStore({ seed: async () => seed, storage });
  const auth = new LocalAuth({ storage });
  const files = new LocalFileStore(storage);
  const messaging = new LocalMessaging({ storage });
  const server = hostServerLocally({ store, auth, files, messaging, shards: () => 10, now: () => now });
  const ids = async (collection: string) =>
    (await store.getDocs({ collection, filters: [] })).docs.map((doc) => doc.id).sort();
  return { store, auth, files, messaging, server, ids };
}
