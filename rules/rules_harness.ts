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

import { commentDocumentPath, reportsCollectionPath } from '../src/features/comments/comment_paths';
import { articleDocumentPath } from '../src/features/engagement/engagement_paths';
import {
  newUserDocument,
  userDocumentPath,
  userFields,
  usersCounterPath,
} from '../src/features/accounts/sign_in_records';
import type { DocumentData } from '../src/platform/store/types';
import { nodeFetch } from '../src/test_support/node_fetch';

// `npm test` starts the Firestore emulator and sets FIRESTORE_EMULATOR_HOST (tools/run_tests.js).
const emulator = process.env.FIRESTORE_EMULATOR_HOST;

export type Db = ReturnType<RulesTestContext['firestore']>;
/** dana signed in with a provider that gave no e-mail address; edna holds the editor claim. */
export type Who = 'guest' | 'alice' | 'bob' | 'carol' | 'dana' | 'edna';
export type Act = (db: Db, env: RulesTestEnvironment) => Promise<unknown>;
export type Row = [string, Who, Act];

export const { FieldValue } = firebase.firestore;
export const loved = '20260301000002';
export const other = '20260301000001';
export const aliceComment = commentDocumentPath(other, 'alice', '20260301110000');
export const bobComment = commentDocumentPath(other, 'bob', '20260301120000');
export const bobPicture = 'https://example.com/bob.jpg';
export const report = `${reportsCollectionPath}/r1`;

export const userOf = (uid: string, lovedItems: string[] = [], bookmarked: string[] = []): DocumentData => ({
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

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The "date" the app writes with a 14-digit time stamp: "01 March 26". */
export const dateOf = (stamp: string) =>
  `${stamp.slice(6, 8)} ${months[Number(stamp.slice(4, 6)) - 1]} ${stamp.slice(2, 4)}`;

/** A 14-digit time stamp `hours` after this moment in UTC, as a device that far east writes it. */
export const stampAhead = (hours: number) =>
  new Date(Date.now() + hours * 3_600_000).toISOString().replace(/\D/g, '').slice(0, 14);

export const commentOf = (uid: string, timestamp: string, text = 'Well written.') => ({
  name: uid,
  comment: text,
  date: dateOf(timestamp),
  'image url': uid === 'bob' ? bobPicture : '',
  timestamp,
  uid,
});

/** A report as the app writes it, about bob's comment. */
export const reportBy = (reporter: string, about: 'comment' | 'user' = 'comment') => ({
  about,
  post_document: other,
  reporter_uid: reporter,
  reported_uid: 'bob',
  reported_at: FieldValue.serverTimestamp(),
  reported_document: 'bob20260301120000',
  timestamp: '20260301123000',
});

/** Writes past the rules first, for documents older rules (or none) let in. */
export const asAdmin =
  (write: (db: Db) => Promise<unknown>, then: Act): Act =>
  async (db, env) => {
    await env.withSecurityRulesDisabled(async (admin) => {
      await write(admin.firestore());
    });
    return then(db, env);
  };

export const withoutCounter = (then: Act): Act => asAdmin((admin) => admin.doc(usersCounterPath).delete(), then);

async function seed(db: Db): Promise<void> {
  const article = { title: 'News', category: 'World', 'content type': 'image', loves: 3, views: 10 };
  await db.doc(articleDocumentPath(other)).set({ ...article, timestamp: other });
  await db.doc(articleDocumentPath(loved)).set({ ...article, timestamp: loved, loves: 5 });
  // The readers with a user document agreed to the community terms before they commented.
  const agreed = { [userFields.termsAgreedAt]: new Date(Date.UTC(2026, 2, 1, 8)) };
  await db.doc(userDocumentPath('alice')).set({ ...userOf('alice', [loved]), ...agreed });
  await db.doc(userDocumentPath('bob')).set({ ...userOf('bob', [], [other]), 'image url': bobPicture, ...agreed });
  await db.doc(userDocumentPath('dana')).set({ ...userOf('dana'), name: null, email: null, ...agreed });
  await db.doc(aliceComment).set(commentOf('alice', '20260301110000'));
  await db.doc(bobComment).set(commentOf('bob', '20260301120000'));
  await db.doc(usersCounterPath).set({ count: 7 });
  await db.doc(`${usersCounterPath}/shards/3`).set({ count: 2 });
  await db.doc(`${articleDocumentPath(other)}/view_shards/3`).set({ count: 4 });
  await db.doc('categories/World').set({ name: 'World', timestamp: '20260101000000' });
  await db.doc('featured/featured_list').set({ contents: [other] });
  await db.doc('admin/ads').set({ banner_ad: true, interstitial_ad: false });
  await db.doc(report).set(reportBy('carol'));
}

/** Runs each row against firestore.rules on the emulator, every one on the same fresh documents. */
export function describeRules(title: string, projectId: string, allowed: Row[], refused: Row[]): void {
  (emulator ? describe : describe.skip)(title, () => {
    // The emulator's first rules load and transactions take longer than Jest's default.
    jest.setTimeout(30_000);
    let env: RulesTestEnvironment;

    beforeAll(async () => {
      // The test environment loads the rules over the global fetch, which jest-expo leaves without network.
      globalThis.fetch = nodeFetch as typeof fetch;
      env = await initializeTestEnvironment({
        projectId,
        firestore: { rules: readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8') },
      });
    });

    afterAll(() => env?.cleanup());

    beforeEach(async () => {
      await env.clearFirestore();
      await env.withSecurityRulesDisabled((admin) => seed(admin.firestore()));
    });

    const dbOf = (who: Who): Db => {
      if (who === 'guest') return env.unauthenticatedContext().firestore();
      const token = who === 'dana' ? {} : { email: `${who}@example.com`, ...(who === 'edna' ? { editor: true } : {}) };
      return env.authenticatedContext(who, token).firestore();
    };

    test.each(allowed)('allowed: %s', async (_name, who, act) => {
      await assertSucceeds(act(dbOf(who), env));
    });

    test.each(refused)('refused: %s', async (_name, who, act) => {
      await assertFails(act(dbOf(who), env));
    });
  });
}
