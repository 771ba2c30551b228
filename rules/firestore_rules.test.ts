/**
 * @jest-environment node
 */
import { commentDocumentPath, reportsCollectionPath } from '../src/features/comments/comment_paths';
import { articleDocumentPath } from '../src/features/engagement/engagement_paths';
import { userDocumentPath } from '../src/features/accounts/sign_in_records';
import { searchTermsField } from '../src/core/text/search_terms';
import {
  FieldValue,
  aliceComment,
  bobComment,
  asAdmin,
  bobPicture,
  commentOf,
  countedComment,
  dateOf,
  describeRules,
  loved,
  other,
  report,
  reportBy,
  stampAhead,
  type Act,
  type Row,
} from './rules_harness';

/** The love toggle's transaction as the app runs it: the list and the counter together. */
const toggleLove =
  (uid: string, id: string, change: { list?: 'add' | 'remove'; by?: number }): Act =>
  (db) =>
    db.runTransaction(async (tx) => {
      // `uid` picks whose list is written, not who is signed in; that is the row's second column.
      // The row that signs in alice and passes 'bob' tries to raise the counter on the strength of
      // bob's list.
      const user = db.doc(userDocumentPath(uid));
      const article = db.doc(articleDocumentPath(id));
      // Both documents are read before anything is written, as Firestore transactions require. The
      // values are not used: the changes below are field operations that need no current value.
      await tx.get(user);
      await tx.get(article);
      // Without `list` the user document stays untouched, which gives the rows that move the
      // counter alone.
      if (change.list) {
        // `arrayUnion` adds nothing when the id is already there, and `arrayRemove` takes nothing
        // away when it is not, so an act can leave the list as it was while still asking for a
        // step of the counter.
        const op = change.list === 'add' ? FieldValue.arrayUnion(id) : FieldValue.arrayRemove(id);
        tx.update(user, { 'loved items': op });
      }
      // With `by` left out the article is not written at all, as in the rows that change only the
      // list. For example, { list: 'add', by: 1 } writes the list and raises `loves` by one, while
      // { list: 'add' } writes the list alone.
      if (change.by !== undefined) tx.update(article, { loves: FieldValue.increment(change.by) });
    });

/** A comment as the app writes it, with some fields changed, at its own id. */
const post =
  (uid: string, timestamp: string, change: Record<string, unknown> = {}): Act =>
  (db) =>
    countedComment(db, uid, commentDocumentPath(other, uid, timestamp), { ...commentOf(uid, timestamp), ...change });

/** Gives alice's user document a picture or name older rules let in, then posts with it. */
const postAsLegacyAlice = (fields: Record<string, string>): Act =>
  asAdmin((admin) => admin.doc(userDocumentPath('alice')).update(fields), post('alice', '20260301130000', fields));

/**
 * The changes are spread last, so they win over the fields of a report that is otherwise alice's
 * own. It can replace or add fields but not take one away; the row without a time stamp builds its
 * report by hand for that reason. `add` gives each report a new id.
 */
const reportWith =
  (change: Record<string, unknown>): Act =>
  (db) =>
    db.collection(reportsCollectionPath).add({ ...reportBy('alice'), ...change });

/**
 * Large, but well under Firestore's limit of 1 MiB for a document, so that a refusal comes from
 * the rules and not from the size limit of the store.
 */
const huge = 'x'.repeat(300_000);

/**
 * The shard is text and goes into the path unchanged, so that ids such as '07' and '100' can be
 * tried as they are written.
 */
const viewShard = (id: string, shard: string) => `${articleDocumentPath(id)}/view_shards/${shard}`;

/** A view as the app counts it: the article read, then one shard raised by one, in a transaction. */
const countView =
  (id: string, shard: string, by = 1, extra: Record<string, unknown> = {}): Act =>
  (db) =>
    db.runTransaction(async (tx) => {
      // The article is read for the sake of the sequence, and its value is dropped. It need not
      // exist: one row passes the id of an article that is not there, and the read still succeeds
      // if the rules let it.
      await tx.get(db.doc(articleDocumentPath(id)));
      // Undefined when the shard has no document yet. This read also has to come before the `set`
      // below.
      const count = (await tx.get(db.doc(viewShard(id, shard)))).data()?.count;
      // A missing or non-numeric count is taken as 0. A new shard with `by` 1 is stored as 1 and
      // with `by` 5 as 5; a shard at 4 with `by` -1 becomes 3. `set` replaces the whole shard, so
      // `extra` is the only way another field gets in.
      tx.set(db.doc(viewShard(id, shard)), { count: (typeof count === 'number' ? count : 0) + by, ...extra });
    });

/**
 * Each row is a name, who signs in and an act that must succeed. The row at the store's time wraps
 * `post` in a function so that `stampAhead(0)` is worked out when the act runs; called while the
 * table is built, the stamp would already be old by then. The love rows show the pairs that are
 * let through: the list alone, adding with a step of +1 and removing with a step of -1. The
 * comment of 10,000 characters sits exactly on the limit; one more is refused below.
 */
const allowed: Row[] = [
  ['a reader posts a comment with their picture', 'bob', post('bob', '20260301130000')],
  ['a reader without a name posts as the empty name', 'dana', post('dana', '20260301130000', { name: '' })],
  // Stamps are UTC: a device's local time far east of it would bury the comments below.
  ['a reader posts at the time of the store, in UTC', 'alice', (db, env) => post('alice', stampAhead(0))(db, env)],
  ['a guest reads an article', 'guest', (db) => db.doc(articleDocumentPath(other)).get()],
  [
    'a guest lists a category newest first',
    'guest',
    (db) => db.collection('contents').where('category', '==', 'World').orderBy('timestamp', 'desc').limit(4).get(),
  ],
  ['a guest reads the categories', 'guest', (db) => db.collection('categories').orderBy('timestamp').get()],
  ['a guest reads the featured list', 'guest', (db) => db.doc('featured/featured_list').get()],
  ['a guest reads the ad switches', 'guest', (db) => db.doc('admin/ads').get()],
  ['a guest reads the view shards', 'guest', (db) => db.collection(`${articleDocumentPath(other)}/view_shards`).get()],
  ['a reader reads the number of accounts', 'alice', (db) => db.doc('item_count/accounts').get()],
  [
    'a guest searches: one search term, newest first, a page of 20',
    'guest',
    (db) =>
      db
        .collection('contents')
        .where(searchTermsField, 'array-contains', 'harbour')
        .orderBy('timestamp', 'desc')
        .limit(20)
        .get(),
  ],
  [
    'an installed version loves an article: its "loved items" and a step of "loves"',
    'alice',
    toggleLove('alice', other, { list: 'add', by: 1 }),
  ],
  // The server counts "loves" from the lists: today's app changes only the list.
  ['a reader adds to "loved items"', 'alice', toggleLove('alice', other, { list: 'add' })],
  ['a reader removes from "loved items"', 'alice', toggleLove('alice', loved, { list: 'remove' })],
  [
    'a reader unloves an article with their "loved items"',
    'alice',
    toggleLove('alice', loved, { list: 'remove', by: -1 }),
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
    (db) =>
      countedComment(
        db,
        'alice',
        commentDocumentPath(other, 'alice', '20260301130000'),
        commentOf('alice', '20260301130000'),
      ),
  ],
  [
    'a reader posts a comment of 10,000 characters',
    'alice',
    (db) =>
      countedComment(
        db,
        'alice',
        commentDocumentPath(other, 'alice', '20260301130001'),
        commentOf('alice', '20260301130001', 'x'.repeat(10_000)),
      ),
  ],
  [
    'a reader overwrites their own comment of the same second',
    'alice',
    (db) => countedComment(db, 'alice', aliceComment, commentOf('alice', '20260301110000', 'Second thoughts.')),
  ],
  ['a reader deletes their own comment', 'alice', (db) => db.doc(aliceComment).delete()],
  ['a reader reports a comment', 'alice', (db) => db.collection(reportsCollectionPath).add(reportBy('alice'))],
];

/**
 * Most rows spoil one part of a write that is otherwise in order. For long or unsuitable names and
 * pictures, `postAsLegacyAlice` first stores the same value on alice's user document, so the
 * comment agrees with its author and cannot be refused for a mismatch. The view rows include plain
 * steps of one: no `countView` act is among the allowed rows, whatever its shard or step. The love
 * rows hold the pairs that do not match, such as a step without a list change, a step of 2, or
 * adding to the list while lowering the counter.
 */
const refused: Row[] = [
  // Views are the server's to count, once per reader an hour; a device's own count is refused.
  [
    'an app version from before the view shards counts a view on the article',
    'guest',
    (db) => db.doc(articleDocumentPath(other)).update({ views: FieldValue.increment(1) }),
  ],
  [
    'a reader of such a version counts a view on the article',
    'alice',
    (db) => db.doc(articleDocumentPath(other)).update({ views: FieldValue.increment(1) }),
  ],
  ['a guest counts a view on a new shard', 'guest', countView(other, '0')],
  ['a reader counts a view on a shard that has some', 'alice', countView(other, '3')],
  ['a guest counts a view on the last shard there may be', 'guest', countView(other, '99')],
  [
    "a guest reads the server's marks of who viewed an article",
    'guest',
    (db) => db.collection(`${articleDocumentPath(other)}/viewers`).get(),
  ],
  ['a reader writes the number of accounts', 'alice', (db) => db.doc('item_count/accounts').set({ count: 100 })],
  ['a guest reads the number of accounts', 'guest', (db) => db.doc('item_count/accounts').get()],
  ['a reader reads the articles taken out of sight', 'alice', (db) => db.collection('flagged_articles').get()],
  [
    "a comment under one's own uid with another reader's name",
    'alice',
    post('alice', '20260301130000', { name: 'bob' }),
  ],
  [
    "a comment under one's own uid with another reader's picture",
    'alice',
    post('alice', '20260301130000', { 'image url': bobPicture }),
  ],
  ['a comment stamped 9999, first for ever', 'alice', post('alice', '99991231235959')],
  ['a comment stamped 15 hours ahead of UTC', 'alice', (db, env) => post('alice', stampAhead(15))(db, env)],
  [
    "a comment whose date is not its time stamp's",
    'alice',
    post('alice', '20260301130000', { date: dateOf('20260302130000') }),
  ],
  ['a comment whose date is any text', 'alice', post('alice', '20260301130000', { date: 'soon' })],
  ['a comment whose date has 300,000 characters', 'alice', post('alice', '20260301130000', { date: huge })],
  ['an empty comment', 'alice', post('alice', '20260301130000', { comment: '' })],
  ['a comment whose name has 300,000 characters', 'alice', postAsLegacyAlice({ name: huge })],
  [
    'a comment whose picture address has 300,000 characters',
    'alice',
    postAsLegacyAlice({ 'image url': `https://example.com/${huge}` }),
  ],
  ['a comment whose picture is javascript:', 'alice', postAsLegacyAlice({ 'image url': 'javascript:alert(1)' })],
  ['a comment whose picture is plain http', 'alice', postAsLegacyAlice({ 'image url': 'http://example.com/a.jpg' })],
  ['a report about a comment that does not exist', 'alice', reportWith({ reported_document: 'bob20260301999999' })],
  ["a report naming another author than the comment's", 'alice', reportWith({ reported_uid: 'carol' })],
  ['a report dated 1970', 'alice', reportWith({ reported_at: new Date(0) })],
  ["a report dated by the device's clock", 'alice', reportWith({ reported_at: new Date() })],
  ['a report whose "reported_uid" has 100 kB', 'alice', reportWith({ reported_uid: 'u'.repeat(100_000) })],
  ['a report whose "post_document" climbs out', 'alice', reportWith({ post_document: `${other}/comments/x/y` })],
  ['a report stamped 9999', 'alice', reportWith({ timestamp: '99991231235959' })],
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
  ['a guest raises a view shard by 2', 'guest', countView(other, '3', 2)],
  ['a reader lowers a view shard', 'alice', countView(other, '3', -1)],
  ['a guest creates a view shard at 5', 'guest', countView(other, '0', 5)],
  ['a guest counts a view with another field on the shard', 'guest', countView(other, '0', 1, { note: 'x' })],
  ['a guest counts a view on shard 100', 'guest', countView(other, '100')],
  ['a guest counts a view on shard "07"', 'guest', countView(other, '07')],
  ['a guest counts a view of an article that does not exist', 'guest', countView('20260302000000', '0')],
  ['a reader deletes a view shard', 'alice', (db) => db.doc(viewShard(other, '3')).delete()],
  [
    'a reader writes the search terms of an article',
    'alice',
    (db) => db.doc(articleDocumentPath(other)).update({ [searchTermsField]: ['spam'] }),
  ],
  [
    'a guest counts a view and writes search terms with it',
    'guest',
    (db) => db.doc(articleDocumentPath(other)).update({ views: FieldValue.increment(1), [searchTermsField]: ['spam'] }),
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
  [
    'a reader raises "loves" with another reader\'s "loved items"',
    'alice',
    toggleLove('bob', other, { list: 'add', by: 1 }),
  ],
  ['a reader writes a category', 'alice', (db) => db.doc('categories/World').update({ name: 'Mine' })],
  ['a reader writes the featured list', 'alice', (db) => db.doc('featured/featured_list').update({ contents: [] })],
  ['a reader turns an ad switch', 'alice', (db) => db.doc('admin/ads').update({ banner_ad: false })],
  ['a reader deletes the ad switches', 'alice', (db) => db.doc('admin/ads').delete()],
  [
    'a guest posts a comment',
    'guest',
    (db) =>
      countedComment(
        db,
        'guest',
        commentDocumentPath(other, 'guest', '20260301130000'),
        commentOf('guest', '20260301130000'),
      ),
  ],
  [
    "a comment in another reader's name",
    'alice',
    (db) =>
      countedComment(
        db,
        'alice',
        commentDocumentPath(other, 'bob', '20260301130000'),
        commentOf('bob', '20260301130000'),
      ),
  ],
  [
    'a comment whose id is not its author and time stamp',
    'alice',
    (db) =>
      countedComment(
        db,
        'alice',
        commentDocumentPath(other, 'alice', '20260301130000'),
        commentOf('alice', '20260301140000'),
      ),
  ],
  [
    'a comment of 10,001 characters',
    'alice',
    (db) =>
      countedComment(
        db,
        'alice',
        commentDocumentPath(other, 'alice', '20260301130000'),
        commentOf('alice', '20260301130000', 'x'.repeat(10_001)),
      ),
  ],
  [
    'a comment with a seventh field',
    'alice',
    (db) =>
      countedComment(db, 'alice', commentDocumentPath(other, 'alice', '20260301130000'), {
        ...commentOf('alice', '20260301130000'),
        likes: 9,
      }),
  ],
  [
    'a comment without its date',
    'alice',
    (db) => {
      // `post` can only set fields, and passing undefined would make the SDK throw before the
      // rules are asked. Taking the field out here makes sure the write reaches them.
      const { date: _dropped, ...rest } = commentOf('alice', '20260301130000');
      // The path and the remaining fields still agree on author and time stamp, so the missing
      // date is the only thing wrong.
      return countedComment(db, 'alice', commentDocumentPath(other, 'alice', '20260301130000'), rest);
    },
  ],
  [
    'a comment whose text is not text',
    'alice',
    (db) =>
      countedComment(db, 'alice', commentDocumentPath(other, 'alice', '20260301130000'), {
        ...commentOf('alice', '20260301130000'),
        comment: 7,
      }),
  ],
  [
    'a comment on an article that does not exist',
    'alice',
    (db) =>
      countedComment(
        db,
        'alice',
        commentDocumentPath('20991231000000', 'alice', '20260301130000'),
        commentOf('alice', '20260301130000'),
      ),
  ],
  [
    "a reader overwrites another reader's comment",
    'alice',
    (db) => countedComment(db, 'alice', bobComment, commentOf('alice', '20260301120000')),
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
    'a report with a field more',
    'alice',
    (db) => db.collection(reportsCollectionPath).add({ ...reportBy('alice'), reason: 'spam' }),
  ],
  [
    'a report without its time stamp',
    'alice',
    (db) => {
      // Leaves the field out for the same reason as the comment without a date: `reportWith` can
      // overwrite the time stamp but not remove it.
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

// The allowed rows must succeed and the refused ones must fail. The project id differs from those
// of the account and desk suites, because the emulator keeps documents by project and these suites
// write to some of the same paths.
describeRules('store access rules', 'demo-tev-rules', allowed, refused);
