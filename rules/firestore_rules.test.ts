/**
 * @jest-environment node
 */
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { commentDocumentPath, reportsCollectionPath } from '../src/blocs/comment_paths';
import { articleDocumentPath } from '../src/blocs/engagement_paths';
import { newUserDocument, userDocumentPath, usersCounterPath } from '../src/blocs/sign_in_records';
import type { DocumentData } from '../src/platform/store/types';
import { nodeFetch } from '../src/test_support/node_fetch';

// `npm test` starts the Firestore emulator and sets FIRESTORE_EMULATOR_HOST (tools/run_tests.js).
const emulator = process.env.FIRESTORE_EMULATOR_HOST;
const describeWithEmulator = emulator ? describe : describe.skip;

type Db = ReturnType<RulesTestContext['firestore']>;
type Who = 'guest' | 'alice' | 'bob' | 'carol';
type Act = (db: Db, env: RulesTestEnvironment) => Promise<unknown>;

const { FieldValue } = firebase.firestore;
const loved = '20260301000002';
const other = '20260301000001';
const aliceComment = commentDocumentPath(other, 'alice', '20260301110000');
const bobComment = commentDocumentPath(other, 'bob', '20260301120000');
const report = `${reportsCollectionPath}/r1`;

const userOf = (uid: string, lovedItems: string[] = [], bookmarked: string[] = []): DocumentData => ({
  ...newUserDocument({
    name: uid,
    email: `${uid}@example.com`,
    uid,
    imageUrl: null,
    timestamp: '20260301090000',
  }),
  'loved items': lovedItems,
  'bookmarked items': bookmarked,
});

const commentOf = (uid: string, timestamp: string, text = 'Well written.') => ({
  name: uid,
  comment: text,
  date: '01 March 26',
  'image url': '',
  timestamp,
  uid,
});

const reportBy = (reporter: string) => ({
  post_document: other,
  reporter_uid: reporter,
  reported_uid: 'bob',
  reported_at: new Date('2026-03-01T12:30:00Z'),
  reported_document: 'bob20260301120000',
  timestamp: '20260301123000',
});

/** The love toggle's transaction as the app runs it: the list and the counter together. */
const toggleLove =
  (uid: string, id: string, change: { list?: 'add' | 'remove'; by?: number }): Act =>
  (db) =>
    db.runTransaction(async (tx) => {
      const user = db.doc(userDocumentPath(uid));
      const article = db.doc(articleDocumentPath(id));
      await tx.get(user);
      await tx.get(article);
      if (change.list) {
        const op = change.list === 'add' ? FieldValue.arrayUnion(id) : FieldValue.arrayRemove(id);
        tx.update(user, { 'loved items': op });
      }
      if (change.by !== undefined) tx.update(article, { loves: FieldValue.increment(change.by) });
    });

const withoutCounter: Act = (_db, env) =>
  env.withSecurityRulesDisabled((admin) => admin.firestore().doc(usersCounterPath).delete());

const allowed: [string, Who, Act][] = [
  ['a guest reads an article', 'guest', (db) => db.doc(articleDocumentPath(other)).get()],
  [
    'a guest lists a category newest first',
    'guest',
    (db) => db.collection('contents').where('category', '==', 'World').orderBy('timestamp', 'desc').limit(4).get(),
  ],
  ['a guest reads the categories', 'guest', (db) => db.collection('categories').orderBy('timestamp').get()],
  ['a guest reads the featured list', 'guest', (db) => db.doc('featured/featured_list').get()],
  ['a guest reads the ad switches', 'guest', (db) => db.doc('admin/ads').get()],
  [
    'a guest counts a view',
    'guest',
    (db) => db.doc(articleDocumentPath(other)).update({ views: FieldValue.increment(1) }),
  ],
  [
    'a reader counts a view',
    'alice',
    (db) => db.doc(articleDocumentPath(other)).update({ views: FieldValue.increment(1) }),
  ],
  ['a reader loves an article with their "loved items"', 'alice', toggleLove('alice', other, { list: 'add', by: 1 })],
  [
    'a reader unloves an article with their "loved items"',
    'alice',
    toggleLove('alice', loved, { list: 'remove', by: -1 }),
  ],
  ['a reader reads their own user document', 'alice', (db) => db.doc(userDocumentPath('alice')).get()],
  [
    'a reader bookmarks an article',
    'alice',
    (db) => db.doc(userDocumentPath('alice')).update({ 'bookmarked items': FieldValue.arrayUnion(other) }),
  ],
  [
    'a reader removes a bookmark',
    'bob',
    (db) => db.doc(userDocumentPath('bob')).update({ 'bookmarked items': FieldValue.arrayRemove(other) }),
  ],
  [
    'a reader changes name and picture',
    'alice',
    (db) => db.doc(userDocumentPath('alice')).update({ name: 'Alice B', 'image url': 'https://example.com/a.jpg' }),
  ],
  [
    'a reader removes their picture',
    'alice',
    (db) => db.doc(userDocumentPath('alice')).update({ name: 'Alice', 'image url': null }),
  ],
  [
    'a new reader creates their user document',
    'carol',
    (db) =>
      db
        .doc(userDocumentPath('carol'))
        .set(newUserDocument({ name: null, email: null, uid: 'carol', imageUrl: null, timestamp: '20260301100000' })),
  ],
  [
    'a new reader raises the number of users',
    'carol',
    (db) => db.doc(usersCounterPath).set({ count: FieldValue.increment(1) }, { merge: true }),
  ],
  [
    'a new reader creates the missing number of users at 1',
    'carol',
    async (db, env) => {
      await withoutCounter(db, env);
      return db.doc(usersCounterPath).set({ count: FieldValue.increment(1) }, { merge: true });
    },
  ],
  [
    'a reader creates the missing number of users at 0 in a transaction',
    'carol',
    async (db, env) => {
      await withoutCounter(db, env);
      return db.runTransaction(async (tx) => {
        const counter = db.doc(usersCounterPath);
        if (!(await tx.get(counter)).exists) tx.set(counter, { count: 0 });
      });
    },
  ],
  [
    'a guest reads the comments',
    'guest',
    (db) =>
      db
        .collection(`${articleDocumentPath(other)}/comments`)
        .orderBy('timestamp', 'desc')
        .limit(10)
        .get(),
  ],
  [
    'a reader posts a comment',
    'alice',
    (db) => db.doc(commentDocumentPath(other, 'alice', '20260301130000')).set(commentOf('alice', '20260301130000')),
  ],
  [
    'a reader posts a comment of 10,000 characters',
    'alice',
    (db) =>
      db
        .doc(commentDocumentPath(other, 'alice', '20260301130001'))
        .set(commentOf('alice', '20260301130001', 'x'.repeat(10_000))),
  ],
  [
    'a reader overwrites their own comment of the same second',
    'alice',
    (db) => db.doc(aliceComment).set(commentOf('alice', '20260301110000', 'Second thoughts.')),
  ],
  ['a reader deletes their own comment', 'alice', (db) => db.doc(aliceComment).delete()],
  ['a reader reports a comment', 'alice', (db) => db.collection(reportsCollectionPath).add(reportBy('alice'))],
];

const refused: [string, Who, Act][] = [
  ['a reader creates an article', 'alice', (db) => db.doc(articleDocumentPath('20260302000000')).set({ title: 'x' })],
  ['a guest creates an article', 'guest', (db) => db.doc(articleDocumentPath('20260302000000')).set({ title: 'x' })],
  ['a reader deletes an article', 'alice', (db) => db.doc(articleDocumentPath(other)).delete()],
  ['a reader changes an article title', 'alice', (db) => db.doc(articleDocumentPath(other)).update({ title: 'Mine' })],
  [
    'a guest raises "views" by 2',
    'guest',
    (db) => db.doc(articleDocumentPath(other)).update({ views: FieldValue.increment(2) }),
  ],
  [
    'a reader lowers "views"',
    'alice',
    (db) => db.doc(articleDocumentPath(other)).update({ views: FieldValue.increment(-1) }),
  ],
  [
    'a reader counts a view and changes the title with it',
    'alice',
    (db) => db.doc(articleDocumentPath(other)).update({ views: FieldValue.increment(1), title: 'Mine' }),
  ],
  [
    'a guest raises "loves"',
    'guest',
    (db) => db.doc(articleDocumentPath(other)).update({ loves: FieldValue.increment(1) }),
  ],
  ['a reader raises "loves" without touching their "loved items"', 'alice', toggleLove('alice', other, { by: 1 })],
  ['a reader raises "loves" of an article they already love', 'alice', toggleLove('alice', loved, { by: 1 })],
  [
    'a reader raises "loves" by 2 with their "loved items"',
    'alice',
    toggleLove('alice', other, { list: 'add', by: 2 }),
  ],
  [
    'a reader lowers "loves" while adding to "loved items"',
    'alice',
    toggleLove('alice', other, { list: 'add', by: -1 }),
  ],
  ['a reader adds to "loved items" without raising "loves"', 'alice', toggleLove('alice', other, { list: 'add' })],
  [
    'a reader removes from "loved items" without lowering "loves"',
    'alice',
    toggleLove('alice', loved, { list: 'remove' }),
  ],
  [
    'a reader raises "loves" with another reader\'s "loved items"',
    'alice',
    toggleLove('bob', other, { list: 'add', by: 1 }),
  ],
  ['a reader writes a category', 'alice', (db) => db.doc('categories/World').update({ name: 'Mine' })],
  ['a reader writes the featured list', 'alice', (db) => db.doc('featured/featured_list').update({ contents: [] })],
  ['a reader turns an ad switch', 'alice', (db) => db.doc('admin/ads').update({ banner_ad: false })],
  ['a reader deletes the ad switches', 'alice', (db) => db.doc('admin/ads').delete()],
  ['a guest reads a user document', 'guest', (db) => db.doc(userDocumentPath('alice')).get()],
  ["a reader reads another reader's user document", 'bob', (db) => db.doc(userDocumentPath('alice')).get()],
  [
    "a reader writes another reader's user document",
    'bob',
    (db) => db.doc(userDocumentPath('alice')).update({ name: 'Bob was here' }),
  ],
  [
    "a reader creates another reader's user document",
    'carol',
    (db) => db.doc(userDocumentPath('dave')).set(userOf('dave')),
  ],
  [
    'a new user document whose "uid" is not its id',
    'carol',
    (db) => db.doc(userDocumentPath('carol')).set(userOf('alice')),
  ],
  [
    'a new user document with loved items',
    'carol',
    (db) => db.doc(userDocumentPath('carol')).set(userOf('carol', [other])),
  ],
  [
    'a new user document with bookmarks',
    'carol',
    (db) => db.doc(userDocumentPath('carol')).set(userOf('carol', [], [other])),
  ],
  [
    'a new user document with an eighth field',
    'carol',
    (db) => db.doc(userDocumentPath('carol')).set({ ...userOf('carol'), admin: true }),
  ],
  [
    'a new user document without its time stamp',
    'carol',
    (db) => {
      const { timestamp: _dropped, ...rest } = userOf('carol');
      return db.doc(userDocumentPath('carol')).set(rest);
    },
  ],
  [
    'a reader changes their e-mail',
    'alice',
    (db) => db.doc(userDocumentPath('alice')).update({ email: 'x@example.com' }),
  ],
  ['a reader changes their "uid"', 'alice', (db) => db.doc(userDocumentPath('alice')).update({ uid: 'bob' })],
  [
    'a reader adds a field to their user document',
    'alice',
    (db) => db.doc(userDocumentPath('alice')).update({ admin: true }),
  ],
  ['a reader deletes their user document', 'alice', (db) => db.doc(userDocumentPath('alice')).delete()],
  [
    'a guest raises the number of users',
    'guest',
    (db) => db.doc(usersCounterPath).set({ count: FieldValue.increment(1) }, { merge: true }),
  ],
  ['a guest reads the number of users', 'guest', (db) => db.doc(usersCounterPath).get()],
  [
    'a reader raises the number of users by 2',
    'carol',
    (db) => db.doc(usersCounterPath).set({ count: FieldValue.increment(2) }, { merge: true }),
  ],
  [
    'a reader lowers the number of users',
    'carol',
    (db) => db.doc(usersCounterPath).set({ count: FieldValue.increment(-1) }, { merge: true }),
  ],
  [
    'a reader creates the number of users at 5',
    'carol',
    async (db, env) => {
      await withoutCounter(db, env);
      return db.doc(usersCounterPath).set({ count: 5 });
    },
  ],
  ['a reader deletes the number of users', 'carol', (db) => db.doc(usersCounterPath).delete()],
  [
    'a guest posts a comment',
    'guest',
    (db) => db.doc(commentDocumentPath(other, 'guest', '20260301130000')).set(commentOf('guest', '20260301130000')),
  ],
  [
    "a comment in another reader's name",
    'alice',
    (db) => db.doc(commentDocumentPath(other, 'bob', '20260301130000')).set(commentOf('bob', '20260301130000')),
  ],
  [
    'a comment whose id is not its author and time stamp',
    'alice',
    (db) => db.doc(commentDocumentPath(other, 'alice', '20260301130000')).set(commentOf('alice', '20260301140000')),
  ],
  [
    'a comment of 10,001 characters',
    'alice',
    (db) =>
      db
        .doc(commentDocumentPath(other, 'alice', '20260301130000'))
        .set(commentOf('alice', '20260301130000', 'x'.repeat(10_001))),
  ],
  [
    'a comment with a seventh field',
    'alice',
    (db) =>
      db
        .doc(commentDocumentPath(other, 'alice', '20260301130000'))
        .set({ ...commentOf('alice', '20260301130000'), likes: 9 }),
  ],
  [
    'a comment without its date',
    'alice',
    (db) => {
      const { date: _dropped, ...rest } = commentOf('alice', '20260301130000');
      return db.doc(commentDocumentPath(other, 'alice', '20260301130000')).set(rest);
    },
  ],
  [
    'a comment whose text is not text',
    'alice',
    (db) =>
      db
        .doc(commentDocumentPath(other, 'alice', '20260301130000'))
        .set({ ...commentOf('alice', '20260301130000'), comment: 7 }),
  ],
  [
    'a comment on an article that does not exist',
    'alice',
    (db) =>
      db
        .doc(commentDocumentPath('20991231000000', 'alice', '20260301130000'))
        .set(commentOf('alice', '20260301130000')),
  ],
  [
    "a reader overwrites another reader's comment",
    'alice',
    (db) => db.doc(bobComment).set(commentOf('alice', '20260301120000')),
  ],
  ["a reader deletes another reader's comment", 'alice', (db) => db.doc(bobComment).delete()],
  ['a guest deletes a comment', 'guest', (db) => db.doc(bobComment).delete()],
  ['a guest reports a comment', 'guest', (db) => db.collection(reportsCollectionPath).add(reportBy('alice'))],
  ["a report in another reader's name", 'alice', (db) => db.collection(reportsCollectionPath).add(reportBy('bob'))],
  [
    'a report whose "reported_at" is text',
    'alice',
    (db) => db.collection(reportsCollectionPath).add({ ...reportBy('alice'), reported_at: '2026-03-01' }),
  ],
  [
    'a report with a seventh field',
    'alice',
    (db) => db.collection(reportsCollectionPath).add({ ...reportBy('alice'), reason: 'spam' }),
  ],
  [
    'a report without its time stamp',
    'alice',
    (db) => {
      const { timestamp: _dropped, ...rest } = reportBy('alice');
      return db.collection(reportsCollectionPath).add(rest);
    },
  ],
  ['a reader reads a report', 'alice', (db) => db.doc(report).get()],
  ['a reader lists the reports', 'alice', (db) => db.collection(reportsCollectionPath).get()],
  ['a reader changes a report', 'alice', (db) => db.doc(report).update({ reported_uid: 'carol' })],
  ['a reader deletes a report', 'alice', (db) => db.doc(report).delete()],
  ['a reader writes outside the layout', 'alice', (db) => db.doc('notes/alice').set({ text: 'hi' })],
  ['a guest reads outside the layout', 'guest', (db) => db.doc('notes/alice').get()],
];

describeWithEmulator('store access rules', () => {
  // The emulator's first rules load and transactions take longer than Jest's default.
  jest.setTimeout(30_000);
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    // The test environment loads the rules over the global fetch, which jest-expo leaves without network.
    globalThis.fetch = nodeFetch as typeof fetch;
    env = await initializeTestEnvironment({
      projectId: 'demo-tev-rules',
      firestore: { rules: readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8') },
    });
  });

  afterAll(() => env?.cleanup());

  beforeEach(async () => {
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (admin) => {
      const db = admin.firestore();
      const article = { title: 'News', category: 'World', 'content type': 'image', loves: 3, views: 10 };
      await db.doc(articleDocumentPath(other)).set({ ...article, timestamp: other });
      await db.doc(articleDocumentPath(loved)).set({ ...article, timestamp: loved, loves: 5 });
      await db.doc(userDocumentPath('alice')).set(userOf('alice', [loved]));
      await db.doc(userDocumentPath('bob')).set(userOf('bob', [], [other]));
      await db.doc(aliceComment).set(commentOf('alice', '20260301110000'));
      await db.doc(bobComment).set(commentOf('bob', '20260301120000'));
      await db.doc(usersCounterPath).set({ count: 7 });
      await db.doc('categories/World').set({ name: 'World', timestamp: '20260101000000' });
      await db.doc('featured/featured_list').set({ contents: [other] });
      await db.doc('admin/ads').set({ banner_ad: true, interstitial_ad: false });
      await db.doc(report).set(reportBy('carol'));
    });
  });

  const dbOf = (who: Who): Db =>
    (who === 'guest' ? env.unauthenticatedContext() : env.authenticatedContext(who)).firestore();

  test.each(allowed)('allowed: %s', async (_name, who, act) => {
    await assertSucceeds(act(dbOf(who), env));
  });

  test.each(refused)('refused: %s', async (_name, who, act) => {
    await assertFails(act(dbOf(who), env));
  });
});
