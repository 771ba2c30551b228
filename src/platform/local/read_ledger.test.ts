/*
 * Checks how reads are named by source and how many each source is billed. The counting wrapper
 * and the raw store share one set of data, so reads and writes made on the raw store can stand for
 * the server's, and the ledger shows what was charged to the app.
 */
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import type { DocumentData } from '@/platform/store/types';
import { countingReads, querySource, readSource, type ReadLedger } from './read_ledger';

const seed: Record<string, DocumentData> = {
  'contents/20261201093000': { title: 'Harbour', loves: 1 },
  'contents/20261202101010': { title: 'Market', loves: 0 },
  'admin/ads': { banner: true },
};

/**
 * Gives listeners time to deliver before the ledger is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The seed is cloned for each store, so an update in one test can't reach the next through shared
 * objects.
 */
function counted() {
  const raw = new LocalDocumentStore({ seed: async () => structuredClone(seed) });
  const ledger: ReadLedger = new Map();
  return { raw, store: countingReads(raw, ledger), ledger };
}

test.each([
  ['contents/20261201093000', 'contents/{id}'],
  ['contents/20261201093000/view_shards/3', 'contents/{id}/view_shards/{id}'],
  ['users/Xq3LmP0aZk9yT2bV7cR1sD4fG6', 'users/{id}'],
  ['admin/ads', 'admin/ads'],
])('the document %s is read from %s', (path, source) => {
  expect(readSource(path)).toBe(source);
});

// The limit and the sort direction stay out of the name too, so queries differing only in those
// share one ledger entry.
test('a query is named by its collection and fields, never by the values it looks for', () => {
  expect(
    querySource({
      collection: 'contents/20261201093000/comments',
      filters: [
        { field: 'uid', op: '==', value: 'someone' },
        { field: 'hidden', op: '!=', value: true },
      ],
      orderBy: { field: 'timestamp', direction: 'desc' },
      limit: 5,
    }),
  ).toBe('contents/{id}/comments where uid ==, hidden != by timestamp');
  expect(querySource({ collection: 'comments', group: true, filters: [] })).toBe('**/comments');
});

// A missing document and a query with no results still cost one read each, while the query on
// contents costs two, one for each seeded article.
test('bills the app as Firestore would: found and missing documents, empty queries, transactions', async () => {
  const { store, ledger } = counted();
  await store.getDoc('admin/ads');
  await store.getDoc('admin/missing');
  await store.getDocs({ collection: 'contents', filters: [] });
  await store.getDocs({ collection: 'contents/20261201093000/view_shards', filters: [] });
  await store.runTransaction(async (tx) => {
    await tx.get('contents/20261202101010');
  });
  expect(Object.fromEntries(ledger)).toEqual({
    'admin/ads': 1,
    'admin/missing': 1,
    contents: 2,
    'contents/{id}': 1,
    'contents/{id}/view_shards': 1,
  });
});

test('bills a listener every document at first, then only what changed; the server writing is not the app reading', async () => {
  const { raw, store, ledger } = counted();
  const stopQuery = store.onQuery({ collection: 'contents', filters: [] }, () => undefined);
  const stopDoc = store.onDoc('admin/ads', () => undefined);
  await settle();
  expect(Object.fromEntries(ledger)).toEqual({ contents: 2, 'admin/ads': 1 });
  // The raw write itself is not billed, but the app's listener hears the changed article, taking
  // contents from 2 to 3. The raw getDoc after it adds nothing.
  await raw.updateDoc('contents/20261202101010', { loves: 1 });
  await raw.getDoc('contents/20261201093000');
  await settle();
  expect(Object.fromEntries(ledger)).toEqual({ contents: 3, 'admin/ads': 1 });
  stopQuery();
  stopDoc();
});
