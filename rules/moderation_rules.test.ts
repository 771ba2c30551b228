/**
 * @jest-environment node
 */
import { commentDocumentPath } from '../src/features/comments/comment_paths';
import { articleDocumentPath } from '../src/features/engagement/engagement_paths';
import { userDocumentPath, userFields } from '../src/features/accounts/sign_in_records';
import {
  FieldValue,
  asAdmin,
  bobComment,
  bobPicture,
  commentOf,
  countedComment,
  describeRules,
  nextCommentLimits,
  other,
  ownPicture,
  pictureBucket,
  renamed,
  userOf,
  type Act,
  type Db,
  type Row,
} from './rules_harness';

/** The UTC time stamp `ms` from now, as the app writes it. */
const stampIn = (ms: number) => new Date(Date.now() + ms).toISOString().replace(/\D/g, '').slice(0, 14);

/**
 * The counter sits in one document per account. withCommentLimits seeds it here, and the rows on
 * resetting, deleting or borrowing a counter write to the same path.
 */
const commentLimits = (uid: string) => `users/${uid}/limits/comments`;
const reportLimits = (uid: string) => `users/${uid}/limits/reports`;
/**
 * The reporter's uid is the document id, so a reader holds at most one report per comment, and
 * reporting again overwrites the first one instead of adding a second.
 */
const commentReport = (reporter: string, path = bobComment) => `${path}/reports/${reporter}`;

/** Posts a comment stamped `ms` from now, counted as the app counts it. */
const postAt =
  (uid: string, ms = -1000, text = 'Well written.'): Act =>
  (db) => {
    // Taken once and used for both the document path and the comment's own data. Two calls to
    // stampIn could fall on either side of a second and make the path and the data disagree.
    const stamp = stampIn(ms);
    return countedComment(db, uid, commentDocumentPath(other, uid, stamp), commentOf(uid, stamp, text));
  };

/** `count` comments one after the other, each a second before the next. */
const postInTurn =
  (uid: string, count: number): Act =>
  async (db, env) => {
    // Counts down so that the oldest stamp goes first: a count of 5 posts at 5, 4, 3, 2 and 1
    // seconds ago. Stamps only resolve to the second, so the spacing gives each comment its own
    // path. Each post is awaited, so that the next one starts from the counter the last one left.
    for (let i = count; i > 0; i -= 1) await postAt(uid, -i * 1000)(db, env);
  };

/** A user document that agreed to the terms, for the accounts the shared seed has not. */
const withReader = (uid: string, then: Act, fields: Record<string, unknown> = {}): Act =>
  asAdmin(
    (admin) =>
      admin.doc(userDocumentPath(uid)).set({
        ...userOf(uid),
        [userFields.termsAgreedAt]: new Date(Date.UTC(2026, 2, 1)),
        ...fields,
      }),
    then,
  );

/**
 * The seed is a plain set, so it replaces the whole counter document, and limits must hold each
 * field the tested write depends on.
 */
const withCommentLimits = (uid: string, limits: Record<string, unknown>, then: Act): Act =>
  asAdmin((admin) => admin.doc(commentLimits(uid)).set(limits), then);

/**
 * The same address stands in both tables. Carol may sign up with it in the row that first names it
 * in admin/moderation, and is refused in the row that writes no such setting.
 */
const defaultPicture = 'https://cdn.example.com/default-avatar.png';

const ago = (ms: number) => new Date(Date.now() - ms);

/**
 * Builds a counter with a chosen count in each window. The day began an hour ago, so it is still
 * open, while minuteAgo decides whether the minute is. With (5, 5) the minute is 10 seconds old
 * and full; with (5, 5, 61_000) it has run out; with (0, 100, 120_000) only the day count can
 * stand in the way. The dates are fixed when the row is built, so the default leaves about 50
 * seconds before that minute is over.
 */
const openWindows = (inMinute: number, inDay: number, minuteAgo = 10_000) => ({
  'last comment': 'x/y',
  'last at': ago(minuteAgo),
  'minute from': ago(minuteAgo),
  'in minute': inMinute,
  'day from': ago(3_600_000),
  'in day': inDay,
});

/** One write of several comments and the counter, as a hostile client would batch them. */
const batchOf =
  (count: number, length: number): Act =>
  async (db) => {
    // A batch is applied as a whole or not at all, so one refused write inside it refuses the
    // comments and the counter together.
    const batch = db.batch();
    const first = stampIn(-count * 1000 - 1000);
    // The counter moves on once and names only the first comment, however many the batch carries.
    // Its stamp uses the same offset as the loop's first pass: for a count of 2, both are 3
    // seconds back.
    batch.set(db.doc(commentLimits('alice')), nextCommentLimits(undefined, `${other}/alice${first}`));
    for (let i = 0; i < count; i += 1) {
      // Offsets run from count + 1 seconds ago to 2 seconds ago, one second apart, so the comments
      // get separate paths and none is stamped in the future.
      const stamp = stampIn(-(count - i) * 1000 - 1000);
      batch.set(db.doc(commentDocumentPath(other, 'alice', stamp)), commentOf('alice', stamp, 'x'.repeat(length)));
    }
    await batch.commit();
  };

/** A rename as the app writes it (the old name kept), from the seed's name. */
const rename =
  (uid: string, to: string): Act =>
  (db) =>
    db.doc(userDocumentPath(uid)).update(renamed(uid, to));

/**
 * Changes the picture field alone, so the outcome of a row turns on the address and on whose
 * document it is.
 */
const setPicture =
  (uid: string, url: string): Act =>
  (db) =>
    db.doc(userDocumentPath(uid)).update({ 'image url': url });

/**
 * Writes the whole user document, as a sign-up does. The name comes after the spread, so it
 * replaces the one userOf gives.
 */
const signUpNamed =
  (uid: string, name: string): Act =>
  (db) =>
    db.doc(userDocumentPath(uid)).set({ ...userOf(uid), name });

/** A report as the app writes it: the per-reader document and the reader's report counter together. */
const reportCounted =
  (reporter: string, path = bobComment, target = `comment/${path.split('/')[1]}/${path.split('/')[3]}`): Act =>
  (db) =>
    db.runTransaction(async (tx) => {
      const limits = db.doc(reportLimits(reporter));
      // A Firestore transaction must do its reads before its writes, so the counter is fetched
      // ahead of both sets. On a reader's first report there is no document and before is
      // undefined.
      const before = (await tx.get(limits)).data();
      const from = before?.['day from'] as { toMillis(): number } | undefined;
      // The day window lasts 86,400,000 ms, or 24 hours, from its first report. With no earlier
      // counter, open is undefined and the code below starts a new window.
      const open = from && Date.now() < from.toMillis() + 86_400_000;
      // An open window keeps its start and adds one; otherwise the start is the server's time and
      // the count is 1. Two reports in a row thus leave 1 and then 2, and a seeded 20 becomes 21.
      // The default target joins segments 1 and 3 of the comment path, the article id and the
      // comment id; a row can pass another target to make the counter and the report disagree.
      tx.set(limits, {
        'last report': target,
        'last at': FieldValue.serverTimestamp(),
        'day from': open ? from : FieldValue.serverTimestamp(),
        'in day': open ? (before?.['in day'] as number) + 1 : 1,
      });
      // Committed together with the counter. The refused rows break this pairing by leaving the
      // counter out, or by naming a different comment in it.
      tx.set(db.doc(commentReport(reporter, path)), {
        reporter_uid: reporter,
        reported_at: FieldValue.serverTimestamp(),
      });
    });

const reportInTurn =
  (count: number): Act =>
  async (db, env) => {
    // One at a time, because each report must read the count the previous one stored. The report
    // document has the same id on each pass, so it is replaced while the counter still goes up.
    for (let i = 0; i < count; i += 1) await reportCounted('alice')(db, env);
  };

const reportUserCounted =
  (reporter: string, uid: string): Act =>
  (db) =>
    db.runTransaction(async (tx) => {
      // Starts the count at 1 without reading an earlier counter, so this helper fits a reader who
      // has not reported anything yet.
      tx.set(db.doc(reportLimits(reporter)), {
        'last report': `user/${uid}`,
        'last at': FieldValue.serverTimestamp(),
        'day from': FieldValue.serverTimestamp(),
        'in day': 1,
      });
      // The report points to bobComment whatever uid is passed, so the user and the comment only
      // belong together when uid is bob.
      tx.set(db.doc(`reported_users/${uid}/reports/${reporter}`), {
        reporter_uid: reporter,
        reported_at: FieldValue.serverTimestamp(),
        post_document: other,
        reported_document: bobComment.split('/')[3],
      });
    });

/** The author's own edit of a comment stamped `ms` from now. */
const editOwn =
  (ms: number, change: Record<string, unknown> = {}, marked: Record<string, unknown> = {}): Act =>
  async (db, env) => {
    // One stamp serves both the path and the seeded comment, so the edit below finds the document
    // it expects.
    const stamp = stampIn(ms);
    const path = commentDocumentPath(other, 'alice', stamp);
    // Puts the comment in place with the rules off, so it can be of any age or already marked as
    // reported without passing the checks for a new comment. It must finish first, since an update
    // of a missing document fails whatever the rules say.
    await env.withSecurityRulesDisabled((admin) =>
      admin
        .firestore()
        .doc(path)
        .set({ ...commentOf('alice', stamp), ...marked }),
    );
    // The change is spread last, so a row can add a field such as name, or swap the server's time
    // for a device date. This update is the write under test, which is why its promise is
    // returned.
    return db
      .doc(path)
      .update({ comment: 'What a lovely article.', 'edited at': FieldValue.serverTimestamp(), ...change });
  };

/**
 * Reads below a single article, unlike the collectionGroup rows, which span the comments of all
 * articles.
 */
const comments = (db: Db) => db.collection(`${articleDocumentPath(other)}/comments`);

/**
 * Several rows here have a close partner in the refused table: five comments a minute against a
 * sixth, a stamp one minute ahead against three, an edit after one minute against eleven, a group
 * read of 50 against 51. When a limit changes, move both sides.
 */
const allowed: Row[] = [
  ['five comments within a minute', 'alice', postInTurn('alice', 5)],
  [
    'a comment once the full minute has passed',
    'alice',
    withCommentLimits('alice', openWindows(5, 5, 61_000), postAt('alice')),
  ],
  ['a comment stamped a minute ahead of the store', 'alice', postAt('alice', 60_000)],
  ['a comment of an e-mail account whose address is verified', 'fay', withReader('fay', postAt('fay'))],
  ['a moderator takes a name with "moderator" in it', 'mod', withReader('mod', rename('mod', 'Sam, moderator'))],
  ['an editor takes the name "Tev News Editor"', 'ed', withReader('ed', rename('ed', 'Tev News Editor'))],
  ['a reader takes a name in Arabic', 'alice', rename('alice', 'ليلى')],
  [
    'an editor posts with the staff badge',
    'ed',
    withReader('ed', (db) => {
      // Same shape as the staff comment alice is refused below, so the two rows differ in the
      // account that posts, not in the data.
      const stamp = stampIn(-1000);
      return countedComment(db, 'ed', commentDocumentPath(other, 'ed', stamp), {
        ...commentOf('ed', stamp),
        staff: true,
      });
    }),
  ],
  ['a reader takes a name that only contains "edit"', 'alice', rename('alice', 'Edith')],
  ['a reader sets their own upload in the project bucket', 'alice', setPicture('alice', ownPicture('alice'))],
  ["a reader keeps their own provider's picture", 'bob', setPicture('bob', bobPicture)],
  [
    'a new reader signs up with the default picture the settings name',
    'carol',
    asAdmin(
      (admin) =>
        admin.doc('admin/moderation').set({ 'picture bucket': pictureBucket, 'default picture': defaultPicture }),
      (db) => db.doc(userDocumentPath('carol')).set({ ...userOf('carol'), 'image url': defaultPicture }),
    ),
  ],
  ['the author edits their comment within ten minutes', 'alice', editOwn(-60_000)],
  ['the author deletes their reported comment', 'bob', (db) => db.doc(bobComment).delete()],
  ['a reader reports a comment', 'alice', reportCounted('alice')],
  ['a reader reports the same comment again: the report is replaced', 'alice', reportInTurn(2)],
  ['a reader reports the author of a comment', 'alice', reportUserCounted('alice', 'bob')],
  [
    'a guest reads a page of 50 comments across articles',
    'guest',
    (db) => db.collectionGroup('comments').limit(50).get(),
  ],
  [
    "a guest reads a page of an article's comments",
    'guest',
    (db) => comments(db).orderBy('timestamp', 'desc').limit(12).get(),
  ],
  ['a guest reads one comment', 'guest', (db) => db.doc(bobComment).get()],
  ['a moderator reads the reports of a comment', 'mod', (db) => db.collection(`${bobComment}/reports`).get()],
  ['a moderator reads the queue', 'mod', (db) => db.collection('moderation_cases').get()],
  ['a moderator reads the audit log', 'mod', (db) => db.collection('audit_log').get()],
  ['a moderator reads the bans', 'mod', (db) => db.doc('banned_users/bob').get()],
  [
    'an author reads what the moderators took down of theirs',
    'bob',
    (db) => db.collection('users/bob/removed_comments').get(),
  ],
];

/**
 * A refusal does not show which check caused it. Keep the rest of a row's write valid and break
 * one thing at a time, or the row may go on passing after the check it is meant for is gone.
 */
const refused: Row[] = [
  // Flooding
  ['a sixth comment within a minute', 'alice', withCommentLimits('alice', openWindows(5, 5), postAt('alice'))],
  ['the 101st comment of a day', 'alice', withCommentLimits('alice', openWindows(0, 100, 120_000), postAt('alice'))],
  ['two comments in one write', 'alice', batchOf(2, 20)],
  ['200 comments of 10,000 characters in one batch', 'alice', batchOf(200, 10_000)],
  [
    'a comment not counted',
    'alice',
    (db) => {
      // The comment itself is built as postAt builds it; the difference is the plain set, which
      // leaves the counter untouched.
      const stamp = stampIn(-1000);
      return db.doc(commentDocumentPath(other, 'alice', stamp)).set(commentOf('alice', stamp));
    },
  ],
  [
    'a reader reopens their minute before it has passed',
    'alice',
    withCommentLimits('alice', openWindows(5, 5), (db) =>
      db.doc(commentLimits('alice')).set({ ...nextCommentLimits(undefined, 'x/y') }),
    ),
  ],
  [
    'a reader deletes their comment counter',
    'alice',
    withCommentLimits('alice', openWindows(5, 5), (db) => db.doc(commentLimits('alice')).delete()),
  ],
  [
    "a reader writes another reader's counter",
    'bob',
    (db) => db.doc(commentLimits('alice')).set(nextCommentLimits(undefined, 'x/y')),
  ],
  // Burying real comments under future stamps
  ['a comment stamped three minutes ahead of the store', 'alice', postAt('alice', 180_000)],
  ['a comment stamped 14 hours ahead', 'alice', postAt('alice', 14 * 3_600_000)],
  // Impersonation
  ...(
    [
      'Tev News - Editor',
      'TEV NEWS',
      'T3v  N3ws',
      'Tev\u200bNews',
      'Mоderator', // Cyrillic о
      'ADMlN',
      'ɑdmin',
      'e d i t o r',
      'Edit0r Sam',
      'Тev Nеws', // Cyrillic Т and е
    ] as const
  ).map((name): Row => [`a reader renames themselves "${name}"`, 'alice', rename('alice', name)]),
  ['a moderator takes the name "admin"', 'mod', withReader('mod', rename('mod', 'admin'))],
  [
    'a reader posts with the staff badge',
    'alice',
    (db) => {
      // The badge is the only addition to an ordinary counted comment.
      const stamp = stampIn(-1000);
      return countedComment(db, 'alice', commentDocumentPath(other, 'alice', stamp), {
        ...commentOf('alice', stamp),
        staff: true,
      });
    },
  ],
  ['a new reader signs up as "Tev News"', 'carol', signUpNamed('carol', 'Tev News')],
  [
    'a reader whose older name is "Tev News" comments under it',
    'alice',
    asAdmin(
      (admin) => admin.doc(userDocumentPath('alice')).update({ name: 'Tev News' }),
      (db) => {
        // The user document was given this name beforehand, so the comment agrees with its
        // author's profile and the refusal has to come from the name itself.
        const stamp = stampIn(-1000);
        return countedComment(db, 'alice', commentDocumentPath(other, 'alice', stamp), {
          ...commentOf('alice', stamp),
          name: 'Tev News',
        });
      },
    ),
  ],
  [
    'a rename without keeping the old name',
    'alice',
    (db) => db.doc(userDocumentPath('alice')).update({ name: 'Alicia' }),
  ],
  [
    'a rename that rewrites the name history',
    'alice',
    (db) => db.doc(userDocumentPath('alice')).update({ ...renamed('alice', 'Alicia'), 'name history': [] }),
  ],
  [
    'a second rename within a day',
    'alice',
    asAdmin(
      (admin) => admin.doc(userDocumentPath('alice')).update({ 'name changed at': ago(3_600_000), 'name history': [] }),
      (db) =>
        db.doc(userDocumentPath('alice')).update({
          name: 'Alicia',
          'name history': ['alice'],
          'name changed at': FieldValue.serverTimestamp(),
        }),
    ),
  ],
  // Tracking pictures
  ["a reader takes bob's Google picture", 'alice', setPicture('alice', bobPicture)],
  ['a reader sets a tracker as their picture', 'alice', setPicture('alice', 'https://tracker.example/p.gif?u=alice')],
  [
    'a new reader signs up with a picture elsewhere',
    'carol',
    (db) => db.doc(userDocumentPath('carol')).set({ ...userOf('carol'), 'image url': defaultPicture }),
  ],
  ["a reader sets bob's upload as their picture", 'alice', setPicture('alice', ownPicture('bob'))],
  [
    'a reader sets an upload in a bucket of their own',
    'alice',
    setPicture('alice', ownPicture('alice').replace(pictureBucket, 'tracker-bucket')),
  ],
  [
    "a reader sets an upload in a bucket named like the project's",
    'alice',
    setPicture('alice', ownPicture('alice').replace(pictureBucket, pictureBucket.replace(/\./g, 'x'))),
  ],
  [
    'a reader whose older picture is a tracker comments with it',
    'alice',
    asAdmin(
      (admin) => admin.doc(userDocumentPath('alice')).update({ 'image url': 'https://tracker.example/p.gif' }),
      (db) => {
        // As with the older name, the profile already holds this picture, so the comment matches
        // it and only the address is left to object to.
        const stamp = stampIn(-1000);
        return countedComment(db, 'alice', commentDocumentPath(other, 'alice', stamp), {
          ...commentOf('alice', stamp),
          'image url': 'https://tracker.example/p.gif',
        });
      },
    ),
  ],
  // Editing after a report
  ['the author edits a reported comment', 'alice', editOwn(-60_000, {}, { reported: true })],
  ['the author edits their comment after ten minutes', 'alice', editOwn(-11 * 60_000)],
  ['the author dates their edit by the device', 'alice', editOwn(-60_000, { 'edited at': new Date() })],
  ['the author edits their name with the text', 'alice', editOwn(-60_000, { name: 'bob' })],
  [
    'the author overwrites a reported comment of the same second',
    'bob',
    asAdmin(
      (admin) => admin.doc(bobComment).update({ reported: true }),
      (db) => countedComment(db, 'bob', bobComment, commentOf('bob', '20260301120000', 'What a lovely article.')),
    ),
  ],
  [
    "a reader edits another reader's comment",
    'alice',
    (db) => db.doc(bobComment).update({ comment: 'x', 'edited at': FieldValue.serverTimestamp() }),
  ],
  // Reports
  [
    'the 21st report of a day',
    'alice',
    asAdmin(
      (admin) =>
        admin
          .doc(reportLimits('alice'))
          .set({ 'last report': 'x', 'last at': ago(1000), 'day from': ago(1000), 'in day': 20 }),
      reportCounted('alice'),
    ),
  ],
  [
    'a report not counted',
    'alice',
    (db) => db.doc(commentReport('alice')).set({ reporter_uid: 'alice', reported_at: FieldValue.serverTimestamp() }),
  ],
  ["a report under another reader's id", 'alice', reportCounted('carol')],
  [
    'a report counted for another comment',
    'alice',
    reportCounted('alice', bobComment, `comment/${other}/alice20260301110000`),
  ],
  [
    'a report of a comment that does not exist',
    'alice',
    reportCounted('alice', commentDocumentPath(other, 'bob', '20260301999999')),
  ],
  [
    'two reports in one write',
    'alice',
    (db) => {
      const batch = db.batch();
      // The counter alone is well formed for a first report: it names bob's comment and stands at
      // 1.
      batch.set(db.doc(reportLimits('alice')), {
        'last report': `comment/${other}/${bobComment.split('/')[3]}`,
        'last at': FieldValue.serverTimestamp(),
        'day from': FieldValue.serverTimestamp(),
        'in day': 1,
      });
      // Two reports share that single count. The second comment is not the one named in the
      // counter, so its report has nothing that accounts for it.
      for (const path of [bobComment, commentDocumentPath(other, 'alice', '20260301110000')]) {
        batch.set(db.doc(commentReport('alice', path)), {
          reporter_uid: 'alice',
          reported_at: FieldValue.serverTimestamp(),
        });
      }
      return batch.commit();
    },
  ],
  ["a reader reads a comment's reports", 'alice', (db) => db.collection(`${bobComment}/reports`).get()],
  ['a reader reads the queue', 'alice', (db) => db.collection('moderation_cases').get()],
  ['a reader writes to the queue', 'alice', (db) => db.doc('moderation_cases/x').set({ status: 'kept' })],
  ['a reader reads the audit log', 'alice', (db) => db.collection('audit_log').get()],
  ['a moderator writes the audit log', 'mod', (db) => db.collection('audit_log').add({ action: 'x' })],
  ['a reader unbans themselves', 'bob', (db) => db.doc('banned_users/bob').delete()],
  ["a reader reads another's taken-down comments", 'alice', (db) => db.collection('users/bob/removed_comments').get()],
  ['an author writes their taken-down comments', 'bob', (db) => db.doc('users/bob/removed_comments/x').set({ a: 1 })],
  // Scraping
  ['a guest reads every comment as one group', 'guest', (db) => db.collectionGroup('comments').get()],
  ['a guest reads 51 comments as one group', 'guest', (db) => db.collectionGroup('comments').limit(51).get()],
  ["a guest reads all of an article's comments", 'guest', (db) => comments(db).get()],
  // Unchecked e-mails and bans
  ['an e-mail account comments before verifying its address', 'erin', withReader('erin', postAt('erin'))],
  [
    'a banned reader comments with a token still valid',
    'alice',
    asAdmin((admin) => admin.doc('banned_users/alice').set({ reason: 'spam' }), postAt('alice')),
  ],
];

// The project id differs from the one in the followed categories tests, which keeps the stored
// data of the two suites apart. The demo- prefix marks a project that the Firebase emulators run
// without live resources behind it.
describeRules('moderation access rules', 'demo-tev-moderation-rules', allowed, refused);
