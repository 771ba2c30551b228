/**
 * @jest-environment node
 */
import { commentDocumentPath, reportsCollectionPath } from '../src/features/comments/comment_paths';
import { userDocumentPath, userFields, usersCounterPath } from '../src/features/accounts/sign_in_records';
import { usersCountShards } from '../src/features/accounts/users_counter';
import {
  FieldValue,
  aliceComment,
  asAdmin,
  bobComment,
  commentOf,
  countedComment,
  describeRules,
  other,
  reportBy,
  withoutCounter,
  type Act,
  type Db,
  type Row,
} from './rules_harness';

/**
 * The document most acts here aim at. Who signs in comes from the second column of a row, so the
 * same path serves for alice's own writes and for bob's attempts on her behalf.
 */
const alice = userDocumentPath('alice');

/** Account deletion's step for the user document: it goes, and the number of users falls by one. */
const leave =
  (uid: string, step = -1): Act =>
  (db) =>
    db.runTransaction(async (tx) => {
      // The count is read before the delete and the update because a Firestore transaction takes
      // no reads after its first write. The counter document has to exist: `update` fails on a
      // missing one, which is why the row without a counter uses a plain delete.
      const counter = db.doc(usersCounterPath);
      const count = (await tx.get(counter)).data()?.count as number;
      tx.delete(db.doc(userDocumentPath(uid)));
      // Written as a computed number, not as an increment. With 5 users the default step stores 4,
      // and the refused row with a step of -2 stores 3 while only one user document goes.
      tx.update(counter, { count: count + step });
    });

/** The same step on a shard of the number of users, as the app takes it since the shards. */
const leaveOnShard =
  (uid: string, step = -1): Act =>
  (db) =>
    db.runTransaction(async (tx) => {
      const shard = db.doc(`${usersCountShards}/3`);
      // A shard without a document or a count starts from 0, so leaving through it stores -1. A
      // single shard may be negative, since it holds just a part of the number.
      const count = ((await tx.get(shard)).data()?.count as number | undefined) ?? 0;
      tx.delete(db.doc(userDocumentPath(uid)));
      // `set` creates the shard when there is none, where `update` would fail; it also replaces
      // the whole document with this one field.
      tx.set(shard, { count: count + step });
    });

/**
 * Takes a field operation such as `arrayUnion`, or a plain value that is stored as it stands. The
 * rows with text or a doubled id need the plain form.
 */
const blocked =
  (op: unknown): Act =>
  (db) =>
    db.doc(alice).update({ [userFields.blockedUsers]: op });

/**
 * Replaces the whole list as admin before `then` runs, so that `then` starts from exactly these
 * ids.
 */
const withBlocked = (ids: string[], then: Act): Act =>
  asAdmin((admin) => admin.doc(alice).update({ [userFields.blockedUsers]: ids }), then);

const agree =
  (value: unknown): Act =>
  (db) =>
    db.doc(alice).update({ [userFields.termsAgreedAt]: value });

/**
 * Removes the field first, so the outcome of `then` does not hang on what the starting document
 * holds.
 */
const withoutAgreement = (then: Act): Act =>
  asAdmin((admin) => admin.doc(alice).update({ [userFields.termsAgreedAt]: FieldValue.delete() }), then);

/**
 * Used by an allowed and a refused row, so that the agreement on the user document is what
 * separates them. The id and the comment must carry the same time stamp.
 */
const post = (db: Db) =>
  countedComment(
    db,
    'alice',
    commentDocumentPath(other, 'alice', '20260301130000'),
    commentOf('alice', '20260301130000'),
  );

/**
 * Each row is a name, who signs in and the act that must succeed. The row at the limit seeds 999
 * ids, u0 to u998, and adds bob as the 1,000th; its counterpart among the refused rows seeds 1,000
 * and adds one more.
 */
const allowed: Row[] = [
  ['a reader deletes their user document and leaves the number of users', 'alice', leave('alice')],
  ['a reader deletes their user document and lowers a shard of the number of users', 'alice', leaveOnShard('alice')],
  // The rules cannot name the shard the app lowers, so this one is let through: the count stays one too high.
  ['a reader deletes their user document and keeps the number of users', 'alice', (db) => db.doc(alice).delete()],
  [
    'a reader deletes their user document when there is no number of users',
    'alice',
    withoutCounter((db) => db.doc(alice).delete()),
  ],
  [
    "a reader finds their own comments across every article (account deletion's first step)",
    'alice',
    (db) => db.collectionGroup('comments').where('uid', '==', 'alice').limit(50).get(),
  ],
  ['a reader blocks another reader', 'alice', blocked(FieldValue.arrayUnion('bob'))],
  ['a reader unblocks a reader', 'alice', withBlocked(['bob', 'carol'], blocked(FieldValue.arrayRemove('bob')))],
  [
    'a reader blocks the 1,000th reader',
    'alice',
    withBlocked(
      Array.from({ length: 999 }, (_, i) => `u${i}`),
      blocked(FieldValue.arrayUnion('bob')),
    ),
  ],
  ['a reader agrees to the community terms, dated by the store', 'alice', agree(FieldValue.serverTimestamp())],
  [
    'a reader who agreed posts a comment',
    'alice',
    asAdmin((admin) => admin.doc(alice).update({ [userFields.termsAgreedAt]: new Date() }), post),
  ],
  [
    'a reader reports the author of a comment',
    'alice',
    (db) => db.collection(reportsCollectionPath).add(reportBy('alice', 'user')),
  ],
];

/**
 * These rows mostly change one thing in an act that is allowed above: the person, the size of the
 * step or the kind of value. Blocking twice passes the plain list ['bob', 'bob'], because
 * `arrayUnion` drops an id already there and would leave the list as it was.
 */
const refused: Row[] = [
  ["a reader deletes another reader's user document", 'bob', leave('alice')],
  ['a reader deletes their user document and lowers the number of users by two', 'alice', leave('alice', -2)],
  ['a guest deletes a user document', 'guest', (db) => db.doc(alice).delete()],
  ['a reader deletes their user document and lowers a shard by two', 'alice', leaveOnShard('alice', -2)],
  [
    'a reader lowers a shard of the number of users without leaving',
    'alice',
    (db) => db.doc(`${usersCountShards}/3`).set({ count: -1 }),
  ],
  [
    'a reader lowers the number of users without leaving',
    'alice',
    (db) => db.doc(usersCounterPath).update({ count: FieldValue.increment(-1) }),
  ],
  [
    'a reader lowers the number of users while deleting a comment',
    'alice',
    (db) =>
      db.runTransaction(async (tx) => {
        // Deleting one's own comment is allowed by itself, so the refusal of this transaction has
        // to come from the counter's step beside it.
        tx.delete(db.doc(aliceComment));
        tx.update(db.doc(usersCounterPath), { count: FieldValue.increment(-1) });
      }),
  ],
  ["a reader deletes another reader's comment on leaving", 'alice', (db) => db.doc(bobComment).delete()],
  ['a reader blocks an id that is not uid-shaped', 'alice', blocked(FieldValue.arrayUnion('users/bob'))],
  ['a reader blocks an id of 129 characters', 'alice', blocked(FieldValue.arrayUnion('u'.repeat(129)))],
  ['a reader blocks a number', 'alice', blocked(FieldValue.arrayUnion(7))],
  ['a reader blocks themselves', 'alice', blocked(FieldValue.arrayUnion('alice'))],
  ['a reader blocks two readers in one write', 'alice', blocked(FieldValue.arrayUnion('bob', 'carol'))],
  ['a reader writes the blocked list as text', 'alice', blocked('bob')],
  ['a reader blocks a reader twice', 'alice', withBlocked(['bob'], blocked(['bob', 'bob']))],
  [
    'a reader blocks the 1,001st reader',
    'alice',
    withBlocked(
      Array.from({ length: 1000 }, (_, i) => `u${i}`),
      blocked(FieldValue.arrayUnion('bob')),
    ),
  ],
  [
    "a reader blocks on another reader's behalf",
    'bob',
    (db) => db.doc(alice).update({ [userFields.blockedUsers]: ['carol'] }),
  ],
  ["a reader agrees on another reader's behalf", 'bob', agree(FieldValue.serverTimestamp())],
  ["a reader dates their agreement by the device's clock", 'alice', agree(new Date())],
  ['a reader dates their agreement as text', 'alice', agree('2026-03-01')],
  ['a reader takes their agreement back', 'alice', agree(FieldValue.delete())],
  ['a reader who has not agreed to the community terms posts a comment', 'alice', withoutAgreement(post)],
  [
    'a report about something other than a comment or its author',
    'alice',
    (db) => db.collection(reportsCollectionPath).add({ ...reportBy('alice'), about: 'article' }),
  ],
  [
    'a report that does not say what it is about',
    'alice',
    (db) => {
      // Takes `about` out altogether, where the row before gives it a wrong value: a missing field
      // and a bad one are separate cases for the rules.
      const { about: _dropped, ...rest } = reportBy('alice');
      return db.collection(reportsCollectionPath).add(rest);
    },
  ],
];

// The project id is this suite's own. The emulator keeps data by project, so the other rules
// suites cannot disturb these documents, and the `demo-` prefix tells the Firebase tools that no
// real project stands behind it.
describeRules('account access rules', 'demo-tev-account-rules', allowed, refused);
