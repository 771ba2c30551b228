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
/**
 * dana signed in with a provider that gave no e-mail address; erin and fay with e-mail and
 * password, erin's address not yet verified; mod holds the moderator claim, ed and edna the editor's.
 */
export type Who = 'guest' | 'alice' | 'bob' | 'carol' | 'dana' | 'erin' | 'fay' | 'mod' | 'ed' | 'edna';

const tokens: Partial<Record<Who, Record<string, unknown>>> = {
  dana: {},
  bob: { email: 'bob@example.com', picture: 'https://lh3.googleusercontent.com/a/bob-picture' },
  erin: { email: 'erin@example.com', email_verified: false, firebase: { sign_in_provider: 'password' } },
  fay: { email: 'fay@example.com', email_verified: true, firebase: { sign_in_provider: 'password' } },
  mod: { email: 'mod@example.com', moderator: true },
  ed: { email: 'ed@example.com', editor: true },
  edna: { email: 'edna@example.com', editor: true },
};
export type Act = (db: Db, env: RulesTestEnvironment) => Promise<unknown>;
export type Row = [string, Who, Act];

export const { FieldValue } = firebase.firestore;
export const loved = '20260301000002';
export const other = '20260301000001';
export const aliceComment = commentDocumentPath(other, 'alice', '20260301110000');
export const bobComment = commentDocumentPath(other, 'bob', '20260301120000');
// bob signed in with Google: his token names this picture.
export const bobPicture = 'https://lh3.googleusercontent.com/a/bob-picture';
export const report = `${reportsCollectionPath}/r1`;

/** The bucket the rules' settings name as the project's own. */
export const pictureBucket = 'demo-tev.appspot.com';

/** A reader's own profile picture in that bucket, as Storage's download address names it. */
export const ownPicture = (uid: string) =>
  `https://firebasestorage.googleapis.com/v0/b/${pictureBucket}/o/Profile%20Pictures%2F${uid}?alt=media&token=t1`;

/** A first change of name as the app writes it: the old name kept, the change dated by the store. */
export const renamed = (from: string | null, to: string) => ({
  name: to,
  'name history': [from],
  'name changed at': FieldValue.serverTimestamp(),
});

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

/**
 * The comment counter's next state as the app writes it in the same transaction: the
 * windows kept while open, a new one opened by the store's clock once closed.
 */
export const nextCommentLimits = (before: Record<string, unknown> | undefined, target: string, now = Date.now()) => {
  const window = (from: string, count: string, ms: number) => {
    const start = before?.[from] as { toMillis(): number } | undefined;
    return start && now < start.toMillis() + ms
      ? { [from]: start, [count]: (before?.[count] as number) + 1 }
      : { [from]: FieldValue.serverTimestamp(), [count]: 1 };
  };
  return {
    'last comment': target,
    'last at': FieldValue.serverTimestamp(),
    ...window('minute from', 'in minute', 60_000),
    ...window('day from', 'in day', 86_400_000),
  };
};

/** Writes a comment as the app does: counted in the reader's comment limits in one transaction. */
export const countedComment = (db: Db, uid: string, path: string, data: Record<string, unknown>) =>
  db.runTransaction(async (tx) => {
    const limits = db.doc(`users/${uid}/limits/comments`);
    const before = (await tx.get(limits)).data();
    const [, articleId, , commentId] = path.split('/');
    tx.set(limits, nextCommentLimits(before, `${articleId}/${commentId}`));
    tx.set(db.doc(path), data);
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
  await db.doc('admin/moderation').set({ 'picture bucket': pictureBucket });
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
      const token = tokens[who] ?? { email: `${who}@example.com` };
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
