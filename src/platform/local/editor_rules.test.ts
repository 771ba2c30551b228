/*
 * Runs one table of steps against a seeded local store wrapped in the editor rules, first as
 * accounts without the editor role, where each must be refused and leave the data alone, then as
 * an editor, where each must go through. Two further tests cover what readers may still do and how
 * live reads report a refusal.
 */
import type { Role } from '@/platform/auth/roles';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import { collection } from '@/platform/store/query';
import { StoreError, type DocumentStore } from '@/platform/store/types';
import { withEditorRules } from './editor_rules';

const seed = {
  'contents/a': { title: 'A' },
  'drafts/d': { title: 'D', status: 'draft' },
  'withdrawn_articles/w': { title: 'W' },
  'users/u1': { name: 'Ada' },
};

/**
 * Both handles work on the same data: `store` applies the rules for the given account, while `raw`
 * goes beneath them, so a test can see what was really stored even where the account may not read
 * it.
 */
function open(uid: string | null, roles: Role[]) {
  const raw = new LocalDocumentStore({ seed: async () => seed, storage: memoryStorage() });
  return { raw, store: withEditorRules(raw, { uid: () => uid, roles: async () => roles }) };
}

const denied = expect.objectContaining({ code: 'permission-denied' });

type Step = (store: DocumentStore) => Promise<unknown>;
/**
 * The third item is the document to compare before and after a refusal. It is null for reads and
 * for the added draft, whose id isn't known beforehand; the count of drafts covers that one.
 */
const steps: [string, Step, string | null][] = [
  ['writes an article', (s) => s.setDoc('contents/b', { title: 'B' }), 'contents/b'],
  ['edits an article', (s) => s.updateDoc('contents/a', { title: 'A2' }), 'contents/a'],
  ['deletes an article', (s) => s.deleteDoc('contents/a'), 'contents/a'],
  [
    'writes the featured list',
    (s) => s.setDoc('featured/featured_list', { contents: ['a'] }),
    'featured/featured_list',
  ],
  ['writes a category', (s) => s.setDoc('categories/c', { name: 'C' }), 'categories/c'],
  ['writes a setting', (s) => s.setDoc('admin/ads', { banner_ad: false }, { merge: true }), 'admin/ads'],
  ['adds a draft', (s) => s.addDoc('drafts', { title: 'E' }), null],
  ['writes a tombstone', (s) => s.setDoc('withdrawn_articles/a', { title: 'A' }), 'withdrawn_articles/a'],
  [
    'writes an article beside its own user document in one transaction',
    (s) =>
      s.runTransaction(async (tx) => {
        // A reader may make this write alone, so finding users/u1 unchanged shows that the refusal
        // of contents/b dropped the whole transaction, not just the forbidden part.
        tx.update('users/u1', { name: 'Ada L' });
        tx.set('contents/b', { title: 'B' });
      }),
    'users/u1',
  ],
  ['reads a draft', (s) => s.getDoc('drafts/d'), null],
  ['lists the drafts', (s) => s.getDocs(collection('drafts').shape), null],
  ['reads a draft in a transaction', (s) => s.runTransaction((tx) => tx.get('drafts/d')), null],
];

describe.each([
  ['a guest', null, []],
  ['a signed-in reader', 'u1', []],
  ['a moderator', 'u1', ['moderator']],
] as [string, string | null, Role[]][])('%s', (_, uid, roles) => {
  test.each(steps)('is refused when it %s, and nothing is stored', async (__, step, path) => {
    const { raw, store } = open(uid, roles);
    const before = path === null ? null : (await raw.getDoc(path)).data;
    await expect(step(store)).rejects.toEqual(denied);
    if (path !== null) expect((await raw.getDoc(path)).data).toEqual(before);
    // The seed holds one draft, so a refused addDoc that still stored something would make this
    // two.
    expect((await raw.getDocs(collection('drafts').shape)).docs).toHaveLength(1);
  });
});

test.each(steps)('an editor %s', async (_, step) => {
  const { store } = open('e1', ['editor']);
  // Refused, it would reject and fail the test.
  await step(store);
});

test('a reader still writes their own documents, comments and reports, and reads a tombstone', async () => {
  const { store } = open('u1', []);
  await store.updateDoc('users/u1', { name: 'Ada L' });
  await store.setDoc('contents/a/comments/u120270104093005', { comment: 'Hi' });
  // The rules' pattern allows just one segment after "contents", so comments and the reports below
  // them fall outside it.
  await store.runTransaction(async (tx) => {
    tx.set('contents/a/comments/u120270104093006/reports/u1', { reporter_uid: 'u1' });
  });
  expect((await store.getDoc('withdrawn_articles/w')).data).toEqual({ title: 'W' });
  expect((await store.getDoc('contents/a/comments/u120270104093005')).exists).toBe(true);
});

test('a live read of the drafts reports the refusal to a reader and runs for an editor', async () => {
  // Delivery and refusal both resolve the promise, so a wrongly allowed read fails the check below
  // with 'delivered' instead of hanging until the timeout.
  const refused = await new Promise<unknown>((resolve) => {
    open('u1', []).store.onQuery(collection('drafts').shape, () => resolve('delivered'), resolve);
  });
  expect(refused).toBeInstanceOf(StoreError);
  const delivered = await new Promise<number>((resolve, reject) => {
    open('e1', ['editor']).store.onDoc('drafts/d', (snap) => resolve(snap.exists ? 1 : 0), reject);
  });
  expect(delivered).toBe(1);
});
