/**
 * @jest-environment node
 */
import { randomUUID } from 'crypto';

import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';

import { adminApp, deleteApps, describeOnEmulators, eventually, projectId } from './support/emulators';

// A full moderation round on the emulator suite: reports, the copy and the threshold,
// then a moderator's decisions through the callable, each in the audit log.
describeOnEmulators('moderation on the emulator suite', () => {
  // The round waits on several background triggers one after another, which needs more time than
  // Jest's default of five seconds per test.
  jest.setTimeout(90_000);
  const app = adminApp();
  const auth = getAuth(app);
  const db = getFirestore(app);
  afterAll(deleteApps);

  const hosts = {
    FIREBASE_AUTH_EMULATOR_HOST: process.env.FIREBASE_AUTH_EMULATOR_HOST,
    FIREBASE_FUNCTIONS_EMULATOR_HOST: process.env.FIREBASE_FUNCTIONS_EMULATOR_HOST,
  };
  const host = (name: keyof typeof hosts) => {
    const value = hosts[name];
    if (!value) throw new Error(`${name} is not set by the emulator runner`);
    return value;
  };

  async function account(claims: Record<string, unknown> = {}) {
    const email = `mod-${randomUUID().slice(0, 8)}@example.com`;
    const { uid } = await auth.createUser({ email, password: 'secret-123' });
    // Claims come before the sign-in below because the token carries those the account has at that
    // moment. Without claims the call is left out and the account stays a plain reader.
    if (Object.keys(claims).length > 0) await auth.setCustomUserClaims(uid, claims);
    const signIn = await fetch(
      `http://${host('FIREBASE_AUTH_EMULATOR_HOST')}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: 'secret-123', returnSecureToken: true }),
      },
    );
    const { idToken } = (await signIn.json()) as { idToken: string };
    return { uid, idToken };
  }

  // The answer is parsed whatever its HTTP status, so a refused call yields its error.status to
  // the test. Passing null sends no authorization header.
  const moderate = async (idToken: string | null, data: Record<string, unknown>) => {
    const response = await fetch(
      `http://${host('FIREBASE_FUNCTIONS_EMULATOR_HOST')}/${projectId}/us-central1/moderate`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) },
        body: JSON.stringify({ data }),
      },
    );
    return (await response.json()) as { result?: { status: string }; error?: { status: string } };
  };

  // Makes a 14-digit id like the app's time stamps: "2026" and ten random digits, padded on the
  // left. A draw of 12345 gives "20260000012345". The digits needn't form a real date; they only
  // have to differ between tests.
  const article = () => `2026${String(Math.floor(Math.random() * 1e10)).padStart(10, '0')}`;
  const comment = (uid: string, text: string) => ({
    uid,
    name: 'Author',
    comment: text,
    date: '01 March 26',
    'image url': '',
    timestamp: '20260301120000',
  });
  // The reporter's id is the document id, so a second report by the same reader overwrites the
  // first instead of adding one.
  const report = (path: string, reporter: string) =>
    db.doc(`${path}/reports/${reporter}`).set({ reporter_uid: reporter, reported_at: new Date() });
  const exists = async (path: string) => (await db.doc(path).get()).exists;
  // Accounts are new in each test, so filtering by actor leaves out entries written by other
  // tests.
  const auditOf = async (actor: string, action: string) =>
    (await db.collection('audit_log').where('actor', '==', actor).where('action', '==', action).get()).docs.map((d) =>
      d.data(),
    );

  test('report, copy, threshold, keep, ban and unban, each decision audited', async () => {
    const author = await account();
    const moderator = await account({ moderator: true });
    const reader = await account();
    const [first, second] = [article(), article()];
    // Both comments get the same id, the author's uid followed by the time stamp, under two
    // different articles. The case id therefore adds the article after "@", which keeps the two
    // comments apart.
    const commentId = `${author.uid}20260301120000`;
    const path = `contents/${first}/comments/${commentId}`;
    const elsewhere = `contents/${second}/comments/${commentId}`;
    const caseId = `${commentId}@${first}`;
    await db.doc(path).set(comment(author.uid, 'You are all idiots.'));
    await db.doc(elsewhere).set(comment(author.uid, 'Another one.'));

    await report(path, 'r1');
    // The case is written by a trigger some time after the report. data() is undefined until the
    // document exists, which keeps the wait going.
    const opened = await eventually('the case', async () => (await db.doc(`moderation_cases/${caseId}`).get()).data());
    expect(opened).toMatchObject({
      'text as reported': 'You are all idiots.',
      'author uid': author.uid,
      status: 'open',
    });
    await eventually('the comment marked reported', async () =>
      (await db.doc(path).get()).get('reported') ? true : undefined,
    );

    // The author rewrites it (as the rules would refuse a reader): the copy stays as reported.
    await db.doc(path).update({ comment: 'What a lovely article.' });
    // A repeated report from r1 followed by one from r2 makes three writes but two documents, so
    // the case must settle at two reporters.
    await report(path, 'r1');
    await report(path, 'r2');
    await eventually('two reporters counted', async () =>
      (await db.doc(`moderation_cases/${caseId}`).get()).get('reporters') === 2 ? true : undefined,
    );
    // This check has meaning only after the wait above: the triggers have then counted two
    // reporters and still left the comment in place.
    expect(await exists(path)).toBe(true);
    await report(path, 'r3');
    // The condition is turned round: the wait goes on while the comment exists and ends once it is
    // gone.
    await eventually('hidden at three', async () => ((await exists(path)) ? undefined : true));
    // Read once without waiting, so the copy under the author's account must already be there when
    // the comment disappears. It is filed under the case id, and 'removed by' tells a removal by
    // reports from other kinds.
    const removed = (await db.doc(`users/${author.uid}/removed_comments/${caseId}`).get()).data();
    expect(removed).toMatchObject({ article: first, comment: commentId, 'removed by': 'reports' });
    expect((await db.doc(`moderation_cases/${caseId}`).get()).data()).toMatchObject({
      'text as reported': 'You are all idiots.',
      reporters: 3,
      hidden: true,
    });

    expect((await moderate(reader.idToken, { caseId, action: 'keep' })).error?.status).toBe('PERMISSION_DENIED');
    expect((await moderate(null, { caseId, action: 'keep' })).error?.status).toBe('UNAUTHENTICATED');
    // A ban needs a reason. This moderator is allowed to act, so the refusal concerns the
    // arguments and not the role.
    expect((await moderate(moderator.idToken, { caseId, action: 'ban' })).error?.status).toBe('INVALID_ARGUMENT');

    // Keeping a hidden comment puts it back with the text it had when it was removed, the author's
    // rewrite, and not the text as reported. Its 'reported' mark stays on.
    expect((await moderate(moderator.idToken, { caseId, action: 'keep' })).result).toEqual({ status: 'kept' });
    expect((await db.doc(path).get()).data()).toMatchObject({ comment: 'What a lovely article.', reported: true });

    expect((await moderate(moderator.idToken, { caseId, action: 'ban', reason: 'insults' })).result).toEqual({
      status: 'banned',
    });
    expect((await auth.getUser(author.uid)).disabled).toBe(true);
    // The ban reaches further than the case: the comment on the second article was never reported,
    // yet it goes as well.
    expect([await exists(path), await exists(elsewhere)]).toEqual([false, false]);
    expect((await db.doc(`banned_users/${author.uid}`).get()).data()).toMatchObject({
      reason: 'insults',
      'banned by': moderator.uid,
    });

    // Lifting the ban returns the case to "kept", the status it had before. It enables the
    // account, brings back both comments and deletes the ban document.
    expect((await moderate(moderator.idToken, { caseId, action: 'unban', reason: 'appeal' })).result).toEqual({
      status: 'kept',
    });
    expect((await auth.getUser(author.uid)).disabled).toBe(false);
    expect([await exists(path), await exists(elsewhere), await exists(`banned_users/${author.uid}`)]).toEqual([
      true,
      true,
      false,
    ]);

    // toEqual on the whole array demands exactly one entry, so a decision logged twice would fail
    // as surely as one not logged.
    expect(await auditOf(moderator.uid, 'comment.keep')).toEqual([
      expect.objectContaining({ target: `moderation_cases/${caseId}`, at: expect.anything() }),
    ]);
    expect(await auditOf(moderator.uid, 'user.ban')).toEqual([
      expect.objectContaining({ target: `users/${author.uid}`, reason: 'insults' }),
    ]);
    expect(await auditOf(moderator.uid, 'user.unban')).toEqual([expect.objectContaining({ reason: 'appeal' })]);
    // The reader's refused attempt to keep the comment must leave no entry under the reader's
    // name.
    expect(await auditOf(reader.uid, 'comment.keep')).toEqual([]);
  });

  test("an installed version's reports fold into the reader's one report and go", async () => {
    const id = article();
    const commentId = `author${id}`;
    await db.doc(`contents/${id}/comments/${commentId}`).set(comment('author', 'Spam'));
    // The old shape names the article in post_document and the comment in reported_document, so
    // the server can work out the path of the new report from these two.
    const legacy = {
      about: 'comment',
      post_document: id,
      reporter_uid: 'flooder',
      reported_uid: 'author',
      reported_at: new Date(),
      reported_document: commentId,
      timestamp: '20260301123000',
    };
    // add() gives every copy its own id, so the same reader really has three old reports standing
    // at once.
    const added = await Promise.all(
      [1, 2, 3].map(() => db.collection('user_reports/comments_report/reported_list').add(legacy)),
    );
    await eventually('the old reports gone', async () =>
      (await Promise.all(added.map((ref) => ref.get()))).some((snap) => snap.exists) ? undefined : true,
    );
    // The three old reports become one document named after the reporter, the same layout the
    // report helper above writes.
    const reports = await db.collection(`contents/${id}/comments/${commentId}/reports`).get();
    expect(reports.docs.map((d) => d.id)).toEqual(['flooder']);
    // The case is counted by a later trigger, so it gets its own wait even though the folded
    // report is already there.
    await eventually('counted once', async () =>
      (await db.doc(`moderation_cases/${commentId}@${id}`).get()).get('reporters') === 1 ? true : undefined,
    );
  });
});
