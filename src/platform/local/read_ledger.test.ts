import { LocalDocumentStore } from '@/platform/store/local/local_store';
import type { DocumentData } from '@/platform/store/types';
import { countingReads, readSource, type ReadLedger } from './read_ledger';

const seed: Record<string, DocumentData> = {
  'contents/20261201093000': { title: 'Harbour', loves: 1 },
  'contents/20261202101010': { title: 'Market', loves: 0 },
  'admin/ads': { banner: true },
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function counted() {
  const raw = new LocalDocumentStore({ seed: async () => structuredClone(seed) });
  const ledger: ReadLedger = new Map();
  return { raw, store: countingReads(raw, ledger), ledger };
}

test.each([
  ['contents/20261201093000', 'contents'],
  ['contents/20261201093000/view_shards/3', 'contents/{id}/view_shards'],
  ['users/u1/notes/n1/parts/p', 'users/{id}/notes/{id}/parts'],
])('%s is read from %s', (path, source) => {
  expect(readSource(path)).toBe(source);
});

test('bills the app as Firestore would: found and missing documents, empty queries, transactions', async () => {
  const { store, ledger } = counted();
  await store.getDoc('admin/ads');
  await store.getDoc('admin/missing');
  await store.getDocs({ collection: 'contents', filters: [] });
  await store.getDocs({ collection: 'contents/20261201093000/view_shards', filters: [] });
  await store.runTransaction(async (tx) => {
    await tx.get('contents/20261202101010');
  });
  expect(Object.fromEntries(ledger)).toEqual({ admin: 2, contents: 3, 'contents/{id}/view_shards': 1 });
});

test('bills a listener every document at first, then only what changed; the server writing is not the app reading', async () => {
  const { raw, store, ledger } = counted();
  const stopQuery = store.onQuery({ collection: 'contents', filters: [] }, () => undefined);
  const stopDoc = store.onDoc('admin/ads', () => undefined);
  await settle();
  expect(Object.fromEntries(ledger)).toEqual({ contents: 2, admin: 1 });
  await raw.updateDoc('contents/20261202101010', { loves: 1 });
  await raw.getDoc('contents/20261201093000');
  await settle();
  expect(Object.fromEntries(ledger)).toEqual({ contents: 3, admin: 1 });
  stopQuery();
  stopDoc();
});
