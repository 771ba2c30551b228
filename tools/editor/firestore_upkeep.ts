import { FieldPath, FieldValue, type Firestore, type QueryDocumentSnapshot } from 'firebase-admin/firestore';

import { usersCounterPath } from '../../src/features/accounts/sign_in_records';
import { searchTermsField, searchTermsOf } from '../../src/core/text/search_terms';

const PAGE = 300;

const sameTerms = (stored: unknown, terms: readonly string[]) =>
  Array.isArray(stored) && stored.length === terms.length && stored.every((term, i) => term === terms[i]);

/** Every article's search terms worked out again, written only where they differ; a page of articles at a time. */
export async function reindexArticles(db: Firestore): Promise<{ read: number; changed: number }> {
  let read = 0;
  let changed = 0;
  let last: QueryDocumentSnapshot | undefined;
  for (;;) {
    let page = db
      .collection('contents')
      .select('title', 'category', 'description', searchTermsField)
      .orderBy(FieldPath.documentId())
      .limit(PAGE);
    if (last) page = page.startAfter(last);
    const { docs } = await page.get();
    if (docs.length === 0) break;
    const batch = db.batch();
    let inBatch = 0;
    for (const doc of docs) {
      const terms = searchTermsOf(doc.data());
      if (sameTerms(doc.get(searchTermsField), terms)) continue;
      batch.update(doc.ref, { [searchTermsField]: terms });
      inBatch += 1;
    }
    if (inBatch > 0) await batch.commit();
    read += docs.length;
    changed += inBatch;
    last = docs[docs.length - 1];
  }
  return { read, changed };
}

/**
 * Moves a count kept on one document into shard 0 of its counter, in a transaction:
 * a reader who counts on the old document meanwhile makes it run again, so no count is lost.
 */
async function moveToShard(db: Firestore, path: string, field: string, shard: string, emptied: unknown) {
  return db.runTransaction(async (tx) => {
    const ref = db.doc(path);
    const shardRef = db.doc(shard);
    const [source, target] = await Promise.all([tx.get(ref), tx.get(shardRef)]);
    const count: unknown = source.get(field);
    if (typeof count !== 'number') return 0;
    const held: unknown = target.get('count');
    tx.set(shardRef, { count: (typeof held === 'number' ? held : 0) + count });
    tx.update(ref, { [field]: emptied });
    return count;
  });
}

/**
 * Every article's "views" and the users count moved into their shards. The article
 * loses its "views" field; the users counter document stays, at 0, for app versions
 * from before the shards.
 */
export async function moveCountsToShards(db: Firestore): Promise<{ articles: number; views: number; users: number }> {
  let articles = 0;
  let views = 0;
  let last: QueryDocumentSnapshot | undefined;
  for (;;) {
    // Only documents with the field come back ordered by it.
    let page = db.collection('contents').orderBy('views').select('views').limit(PAGE);
    if (last) page = page.startAfter(last);
    const { docs } = await page.get();
    if (docs.length === 0) break;
    for (const doc of docs) {
      if (typeof doc.get('views') !== 'number') continue;
      views += await moveToShard(db, doc.ref.path, 'views', `${doc.ref.path}/view_shards/0`, FieldValue.delete());
      articles += 1;
    }
    last = docs[docs.length - 1];
  }
  const users = (await db.doc(usersCounterPath).get()).exists
    ? await moveToShard(db, usersCounterPath, 'count', `${usersCounterPath}/shards/0`, 0)
    : 0;
  return { articles, views, users };
}
