/**
 * @jest-environment node
 */
import { newUserDocument, userDocumentPath, usersCounterPath } from '../src/features/accounts/sign_in_records';
import { articleDocumentPath } from '../src/features/engagement/engagement_paths';
import {
  FieldValue,
  asAdmin,
  describeRules,
  loved,
  other,
  ownPicture,
  renamed,
  userOf,
  withoutCounter,
  type Act,
  type Row,
} from './rules_harness';

/**
 * Shards are documents in a subcollection of the counter document. The shared seed holds only
 * shard 3, with a count of 2, so a row that names shard 3 changes an existing document, while one
 * that names 0 or 100 has to create it.
 */
const usersShard = (shard: string) => `${usersCounterPath}/shards/${shard}`;

/** The app's sign-up write: the user document and one shard of the number of users, in one transaction. */
const signUpOnShard =
  (uid: string, shard: string, by = 1, extra: Record<string, unknown> = {}): Act =>
  (db) =>
    db.runTransaction(async (tx) => {
      // The read comes before both writes because a Firestore transaction refuses a read once a
      // write is queued.
      const counter = db.doc(usersShard(shard));
      // A shard that does not exist yet has no data, so `count` becomes undefined here instead of
      // throwing.
      const count = (await tx.get(counter)).data()?.count;
      // This is a full `set`, not a merge. For carol, who has no seeded document, it creates one;
      // for alice it would overwrite the document she already has, which is what the "signs up
      // again" row relies on.
      tx.set(db.doc(userDocumentPath(uid)), {
        ...newUserDocument({
          name: null,
          email: `${uid}@example.com`,
          uid,
          imageUrl: null,
          timestamp: '20260301100000',
        }),
      });
      // The new count is worked out here rather than with an increment. Shard 3 goes from 2 to 3
      // by default, to 4 with `by` at 2 and to 1 with `by` at -1; the missing shard 0 goes from 0
      // to 1. Without a merge the shard ends up holding just `count` and whatever `extra` adds, so
      // an `extra` of `{ x: 1 }` is the one thing that sets that refused row apart from an allowed
      // one.
      tx.set(counter, { count: (typeof count === 'number' ? count : 0) + by, ...extra });
    });

/**
 * Raises a shard with no user document beside it. The step of 1 is the same as in a proper
 * sign-up, so the missing user document is what these rows test. With the merge, an increment on a
 * shard that is missing would create it at 1.
 */
const raiseShard =
  (shard: string): Act =>
  (db) =>
    db.doc(usersShard(shard)).set({ count: FieldValue.increment(1) }, { merge: true });

/** The sign-up write of app versions from before the shards: the user document and the counter document. */
const signUp =
  (uid: string, email: string | null, user: Record<string, unknown> = {}): Act =>
  (db) =>
    db.runTransaction(async (tx) => {
      // Here the transaction works on the counter document itself and touches no shard.
      const counter = db.doc(usersCounterPath);
      const count = (await tx.get(counter)).data()?.count;
      // `user` is spread last so that a row can replace single fields of an otherwise valid
      // document, for example a name of 256 characters in an allowed row and one of 257 in a
      // refused row.
      tx.set(db.doc(userDocumentPath(uid)), {
        ...newUserDocument({ name: null, email, uid, imageUrl: null, timestamp: '20260301100000' }),
        ...user,
      });
      // The seeded counter goes from 7 to 8. Under `withoutCounter` the read finds nothing, so the
      // same line creates the counter at 1.
      tx.set(counter, { count: (typeof count === 'number' ? count : 0) + 1 });
    });

/**
 * The seed already gives dana a user document, so it has to go before her sign-up can count as a
 * create. The delete runs with the rules switched off and is therefore not itself under test.
 */
const withoutDana = (then: Act): Act => asAdmin((admin) => admin.doc(userDocumentPath('dana')).delete(), then);

/**
 * Moves the counter from 7 to 8, just as `signUp` does, but writes no user document with it. Under
 * `withoutCounter` the increment starts from a missing document and creates it at 1.
 */
const raiseCounter: Act = (db) => db.doc(usersCounterPath).set({ count: FieldValue.increment(1) }, { merge: true });

/**
 * `update` changes only the named fields and fails on a missing document, so this depends on the
 * seeded alice. She starts with one loved article, `loved`, and no bookmarks.
 */
const updateAlice =
  (data: Record<string, unknown>): Act =>
  (db) =>
    db.doc(userDocumentPath('alice')).update(data);

/**
 * `op` may be an array operation or a plain value. A plain value replaces the whole field, which
 * is how one row turns the list into a long text.
 */
const bookmarks = (op: unknown): Act => updateAlice({ 'bookmarked items': op });

/**
 * Bob is seeded with `other` already bookmarked. The duplicate row passes a plain array because
 * `arrayUnion` drops elements that are already there and could never produce a repeat.
 */
const updateBob =
  (data: Record<string, unknown>): Act =>
  (db) =>
    db.doc(userDocumentPath('bob')).update(data);

/**
 * Each row holds a title, the reader who acts and the action. The harness clears and seeds the
 * store before every row, so rows can be added, moved or removed without affecting one another.
 * Preparation inside `asAdmin` skips the rules; only the action passed as its second argument is
 * checked.
 */
const allowed: Row[] = [
  ['a new reader signs up on a new shard of the number of users', 'carol', signUpOnShard('carol', '0')],
  ['a new reader signs up on a shard that has some', 'carol', signUpOnShard('carol', '3')],
  ['a signed-in reader reads the shards', 'alice', (db) => db.collection(`${usersCounterPath}/shards`).get()],
  ['a new reader signs up: user document and number of users together', 'carol', signUp('carol', 'carol@example.com')],
  [
    'the first reader signs up and creates the missing number of users at 1',
    'carol',
    withoutCounter(signUp('carol', 'carol@example.com')),
  ],
  ['a reader whose provider gave no e-mail signs up without one', 'dana', withoutDana(signUp('dana', null))],
  [
    'a new reader signs up with a name of 256 characters and an https picture',
    'carol',
    signUp('carol', 'carol@example.com', { name: 'n'.repeat(256), 'image url': ownPicture('carol') }),
  ],
  ['a reader changes their name to 256 characters', 'alice', updateAlice(renamed('alice', 'n'.repeat(256)))],
  [
    'a reader removes the bookmark of an article that is gone',
    'alice',
    asAdmin(
      (admin) => admin.doc(userDocumentPath('alice')).update({ 'bookmarked items': ['20200101000000'] }),
      bookmarks(FieldValue.arrayRemove('20200101000000')),
    ),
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
    (db) =>
      db.doc(userDocumentPath('alice')).update({ ...renamed('alice', 'Alice B'), 'image url': ownPicture('alice') }),
  ],
  [
    'a reader removes their picture',
    'alice',
    (db) => db.doc(userDocumentPath('alice')).update({ name: 'alice', 'image url': null }),
  ],
  [
    'a reader creates the missing number of users at 0 in a transaction',
    'carol',
    withoutCounter((db) =>
      db.runTransaction(async (tx) => {
        // The outer `withoutCounter` has deleted the counter, so the check below finds nothing and
        // the write does happen.
        const counter = db.doc(usersCounterPath);
        // Creating the counter at 0 counts nobody, so no user document goes with it. The refused
        // rows hold the other side: creating it at 1 alone, or at 5.
        if (!(await tx.get(counter)).exists) tx.set(counter, { count: 0 });
      }),
    ),
  ],
];

/**
 * Keep each row one step away from something allowed, so that a refusal points to a single rule.
 * Sizes sit just past a limit or below what the store itself takes: the 900 kB name stays under
 * Firestore's 1 MiB document limit, leaving the refusal to the rules. The long picture address
 * adds 3 characters for `&x=` and then 2048 - length - 2 more, which makes 2,049 whatever the
 * length of the base address.
 */
const refused: Row[] = [
  ['a reader raises the number of users without a new user document', 'alice', raiseCounter],
  ['a new reader raises the number of users alone', 'carol', raiseCounter],
  ['a new reader creates the missing number of users at 1 alone', 'carol', withoutCounter(raiseCounter)],
  [
    'a reader counts themselves again alongside a bookmark',
    'alice',
    (db) =>
      db.runTransaction(async (tx) => {
        // Alice may add this bookmark by itself, as an allowed row shows, so the counter write
        // beside it is what has to be refused.
        tx.update(db.doc(userDocumentPath('alice')), { 'bookmarked items': FieldValue.arrayUnion(other) });
        // The counter would go from 7 to 8 while alice's document existed before the transaction,
        // so no new reader accounts for the rise. A refusal of either write undoes both.
        tx.update(db.doc(usersCounterPath), { count: FieldValue.increment(1) });
      }),
  ],
  ["a new user document with an e-mail that is not the account's", 'carol', signUp('carol', 'x@example.com')],
  [
    'a new user document with an e-mail the account does not have',
    'dana',
    withoutDana(signUp('dana', 'dana@example.com')),
  ],
  [
    'a new user document with a name of 257 characters',
    'carol',
    signUp('carol', 'carol@example.com', { name: 'n'.repeat(257) }),
  ],
  [
    'a new user document with a javascript: picture',
    'carol',
    signUp('carol', 'carol@example.com', { 'image url': 'javascript:alert(1)' }),
  ],
  ['a name of 900 kB', 'alice', updateAlice({ name: 'n'.repeat(900_000) })],
  ['a name of 257 characters', 'alice', updateAlice({ name: 'n'.repeat(257) })],
  ['a picture at a javascript: address', 'alice', updateAlice({ 'image url': 'javascript:alert(1)' })],
  ['a picture at a plain http address', 'alice', updateAlice({ 'image url': 'http://example.com/a.jpg' })],
  [
    'a picture address of 2,049 characters',
    'alice',
    updateAlice({ 'image url': `${ownPicture('alice')}&x=${'a'.repeat(2048 - ownPicture('alice').length - 2)}` }),
  ],
  ['"name" deleted', 'alice', updateAlice({ name: FieldValue.delete() })],
  ['"loved items" deleted', 'alice', updateAlice({ 'loved items': FieldValue.delete() })],
  ['"bookmarked items" deleted', 'alice', updateAlice({ 'bookmarked items': FieldValue.delete() })],
  ['a bookmark that is a number', 'alice', bookmarks(FieldValue.arrayUnion(7))],
  ['a bookmark that is a map', 'alice', bookmarks(FieldValue.arrayUnion({ id: other }))],
  ['a bookmark of 500 kB', 'alice', bookmarks(FieldValue.arrayUnion('x'.repeat(500_000)))],
  ['"bookmarked items" as a text of 500 kB', 'alice', bookmarks('x'.repeat(500_000))],
  ['a bookmark of an article that does not exist', 'alice', bookmarks(FieldValue.arrayUnion('20991231000000'))],
  ['two bookmarks in one write', 'alice', bookmarks(FieldValue.arrayUnion(other, loved))],
  ['a bookmark twice', 'bob', updateBob({ 'bookmarked items': [other, other] })],
  ['"loved items" holding an article twice, "loves" unmoved', 'alice', updateAlice({ 'loved items': [loved, loved] })],
  [
    '"loved items" holding an article twice, "loves" raised',
    'alice',
    (db) =>
      db.runTransaction(async (tx) => {
        // Alice's list already holds `loved`, so it grows from one entry to two without gaining an
        // article.
        tx.update(db.doc(userDocumentPath('alice')), { 'loved items': [loved, loved] });
        // Raises "loves" from 5 to 6, in step with the longer list. A rule that compared only the
        // list's length with the counter would let this through.
        tx.update(db.doc(articleDocumentPath(loved)), { loves: FieldValue.increment(1) });
      }),
  ],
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
      // Destructuring leaves the key out altogether. Setting it to undefined would not do, since
      // the Firestore client rejects undefined values by default before the rules are asked.
      const { timestamp: _dropped, ...rest } = userOf('carol');
      // The id, "uid" and e-mail all match carol, so the missing time stamp is the difference
      // under test.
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
    withoutCounter((db) => db.doc(usersCounterPath).set({ count: 5 })),
  ],
  ['a reader deletes the number of users', 'carol', (db) => db.doc(usersCounterPath).delete()],
  ['a reader raises a shard without creating their user document', 'alice', raiseShard('3')],
  ['a guest raises a shard', 'guest', raiseShard('0')],
  ['a guest reads the shards', 'guest', (db) => db.collection(`${usersCounterPath}/shards`).get()],
  ['a new reader signs up raising a shard by 2', 'carol', signUpOnShard('carol', '3', 2)],
  ['a new reader signs up lowering a shard', 'carol', signUpOnShard('carol', '3', -1)],
  ['a new reader signs up on shard 100', 'carol', signUpOnShard('carol', '100')],
  ['a new reader signs up with another field on the shard', 'carol', signUpOnShard('carol', '0', 1, { x: 1 })],
  ['an existing reader signs up again on a shard', 'alice', signUpOnShard('alice', '3')],
  ['a reader deletes a shard', 'carol', (db) => db.doc(usersShard('3')).delete()],
];

// The project id should stay different from those of other rule suites. Jest can run test files in
// parallel against one emulator, and the harness clears the whole project before each row, so a
// shared id would let one file wipe another's documents.
describeRules('user documents and the number of users', 'demo-tev-user-rules', allowed, refused);
