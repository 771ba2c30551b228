/**
 * @jest-environment node
 */
import { randomUUID } from 'crypto';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import { searchTermsField, searchTermsOf } from '../../src/core/text/search_terms';
import { moveCountsToShards, reindexArticles } from './firestore_upkeep';

/**
 * Without the emulator's address the whole suite is skipped, so it never reaches a real project.
 */
const emulator = process.env.FIRESTORE_EMULATOR_HOST;

// A project of its own on the emulator for every test: a temporary copy of a real one.
(emulator ? describe : describe.skip)('the editors’ upkeep commands on Firestore', () => {
  jest.setTimeout(30_000);
  let app: App;
  let db: Firestore;
  beforeEach(() => {
    // The fresh project id keeps documents of one test out of another's counts, and the random app
    // name avoids a clash between apps.
    app = initializeApp({ projectId: `demo-tev-upkeep-${randomUUID().slice(0, 8)}` }, randomUUID());
    db = getFirestore(app);
  });
  afterEach(() => deleteApp(app));

  // The extra fields are spread last, so they can add to or override the defaults.
  const article = (title: string, extra: Record<string, unknown> = {}) => ({
    title,
    category: 'World',
    description: `<p>${title} body</p>`,
    ...extra,
  });

  test('reindex writes the terms that are missing or stale and leaves the others', async () => {
    // Same fields as document a, so its terms serve both as b's up-to-date value and as the
    // expected result for a.
    const fresh = article('Harbour plan');
    await db.doc('contents/a').set(article('Harbour plan'));
    await db.doc('contents/b').set({ ...fresh, [searchTermsField]: searchTermsOf(fresh) });
    await db.doc('contents/c').set(article('Cup final', { [searchTermsField]: ['stale'] }));
    // More articles than one page, so the cursor is walked.
    for (let i = 0; i < 310; i += 1) await db.doc(`contents/p${String(i).padStart(3, '0')}`).set(article(`Post ${i}`));

    // Read: a, b, c and 310 posts make 313, a page of 300 and one of 13. Changed: all but b, whose
    // terms already match.
    expect(await reindexArticles(db)).toEqual({ read: 313, changed: 312 });
    expect((await db.doc('contents/a').get()).get(searchTermsField)).toEqual(searchTermsOf(fresh));
    expect((await db.doc('contents/c').get()).get(searchTermsField)).toContain('final');
    // The last id in order, so it proves the second page was written too.
    expect((await db.doc('contents/p309').get()).get(searchTermsField)).toContain('309');
    // A second run finds matching terms everywhere and writes nothing.
    expect(await reindexArticles(db)).toEqual({ read: 313, changed: 0 });
  });

  test('the migration moves every count into shard 0, adds to a shard already there, and runs twice safely', async () => {
    // The four articles cover a positive count, a zero, no field and a value that is not a number.
    await db.doc('contents/a').set(article('A', { views: 12 }));
    await db.doc('contents/b').set(article('B', { views: 0 }));
    await db.doc('contents/c').set(article('C'));
    await db.doc('contents/d').set(article('D', { views: 'many' }));
    await db.doc('contents/a/view_shards/0').set({ count: 3 });
    await db.doc('item_count/users_count').set({ count: 41 });
    await db.doc('item_count/users_count/shards/0').set({ count: 1 });

    // Only a and b hold numbers, so two articles are moved; the zero counts as an article but adds
    // no views.
    expect(await moveCountsToShards(db)).toEqual({ articles: 2, views: 12, users: 41 });
    const shard = async (path: string) => (await db.doc(path).get()).get('count') as unknown;
    // The 3 already in the shard plus the 12 moved.
    expect(await shard('contents/a/view_shards/0')).toBe(15);
    expect(await shard('contents/b/view_shards/0')).toBe(0);
    expect((await db.doc('contents/a').get()).get('views')).toBeUndefined();
    // A value that is not a number is neither moved nor deleted.
    expect((await db.doc('contents/d').get()).get('views')).toBe('many');
    expect(await shard('item_count/users_count/shards/0')).toBe(42);
    // The users document is kept at 0 rather than losing its field, unlike an article's views.
    expect(await shard('item_count/users_count')).toBe(0);

    // Nothing is added twice: a and b no longer have the field, and the users count left behind is
    // 0.
    expect(await moveCountsToShards(db)).toEqual({ articles: 0, views: 0, users: 0 });
    expect(await shard('contents/a/view_shards/0')).toBe(15);
    expect(await shard('item_count/users_count/shards/0')).toBe(42);
  });
});
