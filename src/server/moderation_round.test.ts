/*
 * Plays a reported comment through the in-process server: reports pile up, the comment is hidden,
 * and a moderator bans and unbans its author. Reports are plain store writes that the server
 * reacts to in the background, while decisions are direct calls made as the signed-in account.
 * Both leave their traces in the one store, where the tests look for the comment, the case, the
 * author's kept copy and the audit log. Because the session is shared, the order of sign-ins
 * decides who a call comes from.
 */
import { LocalAuth } from '@/platform/auth/local/local_auth';
import { LocalFileStore } from '@/platform/file_store/local_file_store';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalMessaging } from '@/platform/messaging/local_messaging';
import { localStore } from '../test_support/article_fixtures';
import { hostServerLocally } from './local_host';

const article = '20260301090000';
const comment = (uid: string, text: string) => ({
  uid,
  name: 'Bo',
  comment: text,
  date: '01 March 26',
  'image url': '',
  timestamp: '20260301100000',
});

/** The in-process server over a local store, with a reported author and a signed-in moderator. */
async function world(settings: Record<string, number> = {}) {
  const storage = memoryStorage();
  const auth = new LocalAuth({ storage });
  const store = localStore({ [`contents/${article}`]: { title: 'One', category: 'World', loves: 0 } });
  // With no settings given the document is never written, so the server has to fall back on its
  // default threshold.
  if (Object.keys(settings).length > 0) await store.setDoc('admin/moderation', settings);
  const server = hostServerLocally({
    store,
    auth,
    files: new LocalFileStore(storage),
    messaging: new LocalMessaging({ storage }),
    shards: () => 10,
  });
  const author = (await auth.createUserWithEmailAndPassword('bo@example.com', 'secret1')).uid;
  // The comment's id is the author's uid followed by the stamp, and the case id below repeats it
  // before the "@".
  const path = `contents/${article}/comments/${author}20260301100000`;
  await store.setDoc(path, comment(author, 'You are all idiots.'));
  const report = async (reporter: string) => {
    // The report's id is the reporter, so a second report by the same reader overwrites the first
    // instead of adding one.
    await store.setDoc(`${path}/reports/${reporter}`, { reporter_uid: reporter, reported_at: new Date() });
    // The server handles the write after setDoc returns; without this wait the checks could run
    // before the comment is hidden.
    await server.idle();
  };
  const signInModerator = async () => {
    await auth.signOut();
    const uid = (await auth.createUserWithEmailAndPassword('mo@example.com', 'secret1')).uid;
    await auth.admin().setClaims(uid, { moderator: true });
    return uid;
  };
  const caseId = `${author}20260301100000@${article}`;
  const caseOf = async () => (await store.getDoc(`moderation_cases/${caseId}`)).data;
  return { store, auth, server, author, path, report, signInModerator, caseId, caseOf };
}

test.each([
  ['the default: three distinct readers', {}, ['r1', 'r1', 'r2'], ['r3']],
  ['a threshold of two set in the settings', { 'reports to hide': 2 }, ['r1', 'r1'], ['r2']],
])('%s hide the comment; fewer, or one reader twice, do not', async (_, settings, before, last) => {
  const { store, path, report, caseOf } = await world(settings);
  for (const reporter of before) await report(reporter);
  // In the default row three reports have been written here, but by two readers only (r1 twice,
  // r2), so the comment still stands until r3.
  expect((await store.getDoc(path)).exists).toBe(true);
  for (const reporter of last) await report(reporter);
  expect((await store.getDoc(path)).exists).toBe(false);
  // Reaching the threshold hides the comment but decides nothing: the case stays open for a
  // moderator.
  expect(await caseOf()).toMatchObject({ 'text as reported': 'You are all idiots.', hidden: true, status: 'open' });
});

test('a ban disables the local account, hides its comments and is audited; an unban undoes it', async () => {
  const { store, auth, server, author, path, report, signInModerator, caseId } = await world();
  // One report opens the case yet stays below the default of three, so the comment is still up and
  // the ban is what removes it.
  await report('r1');
  const moderator = await signInModerator();
  // The missing reason is refused while the input is checked, before the case or the account is
  // touched, so the audit log gains no entry from it.
  await expect(server.moderate({ caseId, action: 'ban' })).rejects.toMatchObject({
    code: 'functions/invalid-argument',
  });
  await expect(server.moderate({ caseId, action: 'ban', reason: 'insults' })).resolves.toEqual({ status: 'banned' });
  expect((await store.getDoc(path)).exists).toBe(false);
  expect((await store.getDoc(`users/${author}/removed_comments/${caseId}`)).data).toMatchObject({
    'removed by': 'ban',
  });
  await auth.signOut();
  await expect(auth.signInWithEmailAndPassword('bo@example.com', 'secret1')).rejects.toMatchObject({
    code: 'auth/user-disabled',
  });
  // The moderator's claim is kept on the account, so signing in again is enough to decide once
  // more.
  await auth.signInWithEmailAndPassword('mo@example.com', 'secret1');
  await server.moderate({ caseId, action: 'unban' });
  // The comment returns from the author's copy, with the reported mark added by the server.
  expect((await store.getDoc(path)).data).toMatchObject({ comment: 'You are all idiots.', reported: true });
  const { docs } = await store.getDocs({ collection: 'audit_log', filters: [] });
  const entries = docs.map((d) => [d.data?.actor, d.data?.action, d.data?.reason ?? null]);
  // Sorting by action makes the expected order independent of the order in which the store returns
  // the entries.
  expect(entries.sort((a, b) => String(a[1]).localeCompare(String(b[1])))).toEqual([
    [moderator, 'user.ban', 'insults'],
    [moderator, 'user.unban', null],
  ]);
});

test('a reader without the moderator claim is refused and nothing changes', async () => {
  const { store, auth, server, path, report, caseId, caseOf } = await world();
  await report('r1');
  // Creating the account also signs it in, so the call comes from a known reader who lacks the
  // claim, not from a guest.
  await auth.createUserWithEmailAndPassword('eve@example.com', 'secret1');
  await expect(server.moderate({ caseId, action: 'delete' })).rejects.toMatchObject({
    code: 'functions/permission-denied',
  });
  expect((await store.getDoc(path)).exists).toBe(true);
  expect(await caseOf()).toMatchObject({ status: 'open' });
});
