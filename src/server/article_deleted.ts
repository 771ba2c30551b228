import { storePaths } from '@/core/records/store_paths';
import { collection } from '@/platform/store/query';
import type { QuerySpec } from '@/platform/store/types';
import type { ServerPorts } from './server_ports';

// Well under Firestore's 500 writes a transaction.
const page = 300;

/** Deletes every document a query finds, a page at a time. */
export async function deleteAll(ports: ServerPorts, query: QuerySpec): Promise<number> {
  let deleted = 0;
  for (;;) {
    const { docs } = await ports.store.getDocs({ ...query, limit: page });
    if (docs.length === 0) return deleted;
    await ports.store.runTransaction(async (tx) => {
      for (const doc of docs) tx.delete(doc.path);
    });
    deleted += docs.length;
    if (docs.length < page) return deleted;
  }
}

/**
 * What an article leaves when it is deleted: its comments, view and love shards, the
 * marks of who viewed it lately and the reports about it (its place in the featured list
 * goes with the article's own write). An article only taken out of sight for mending, withdrawn, or written again since, keeps them.
 */
export async function deleteArticleTrail(ports: ServerPorts, id: string): Promise<void> {
  const { store } = ports;
  if ((await store.getDoc(storePaths.article(id))).exists) return;
  if ((await store.getDoc(storePaths.flaggedArticle(id))).exists) return;
  // Withdrawn, it keeps its comments for publishing again; deleting the tombstone ends that.
  if ((await store.getDoc(storePaths.withdrawnArticle(id))).exists) return;
  for (const sub of [storePaths.comments, storePaths.viewShards, storePaths.loveShards, storePaths.viewers]) {
    await deleteAll(ports, collection(sub(id)).shape);
  }
  await deleteAll(ports, collection(storePaths.reports).where('post_document', '==', id).shape);
}
