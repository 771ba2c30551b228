/*
 * Runs deleteAccount against the local back end kept in memory, with real local auth, store and
 * files instead of mocks. Each test builds its own world, runs the deletion once or several times,
 * and compares what is left with the state before or with the fully deleted state. Failures are
 * injected by spying on single port methods, so the steps around them still do their real work.
 */
import type { AppleSignInClient } from '@/platform/auth/auth';
import { demoFacebookLogin, demoGoogleAccount, demoGoogleSignIn } from '@/platform/auth/local/demo_social';
import { LocalAuth } from '@/platform/auth/local/local_auth';
import { LocalFileStore } from '@/platform/file_store/local_file_store';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { DocumentStore } from '@/platform/store/types';
import { localStore } from '../../test_support/article_fixtures';
import { readUsersCount } from '@/features/accounts';
import { deleteAccount, type DeletionPorts } from './account_deletion';

const png = 'data:image/png;base64,iVBORw0KGgo=';
const comment = (uid: string, stamp: string) => ({ uid, name: uid, comment: 'Hi', timestamp: stamp });

/** A device with one reader's data spread over two articles, another reader's comment beside it. */
async function world({ account = 'email' as 'email' | 'google' } = {}) {
  // An object rather than a number, so a test can move the time on after LocalAuth has been given
  // its clock.
  const clock = { now: Date.UTC(2026, 2, 1) };
  const storage = memoryStorage();
  const auth = new LocalAuth({ storage, now: () => clock.now });
  // Queued replies of the Google account chooser. With the queue empty the first offered account
  // is picked; a queued null stands for closing the chooser. The sign-in below runs before a test
  // can queue anything, so it takes the first account.
  const answers: (typeof demoGoogleAccount | null)[] = [];
  const google = demoGoogleSignIn(demoGoogleAccount, async (_, offered) =>
    answers.length > 0 ? (answers.shift() ?? null) : (offered[0] ?? null),
  );
  // Either way leaves the reader signed in, which deleteAccount requires.
  const user =
    account === 'email'
      ? await auth.createUserWithEmailAndPassword('ada@example.com', 'secret1')
      : await auth.signInWithCredential({
          provider: 'google',
          ...((await google.signIn()) ?? { idToken: null, accessToken: null }),
        });
  const uid = user.uid;
  const store: DocumentStore = localStore({
    'contents/a1': { title: 'One' },
    'contents/a2': { title: 'Two' },
    [`contents/a1/comments/${uid}20260301100000`]: comment(uid, '20260301100000'),
    [`contents/a2/comments/${uid}20260301110000`]: comment(uid, '20260301110000'),
    'contents/a2/comments/other20260301120000': comment('other', '20260301120000'),
    [`users/${uid}`]: { uid, name: 'Ada', 'loved items': [], 'bookmarked items': ['a1'] },
    'item_count/users_count': { count: 5 },
  });
  const files = new LocalFileStore(storage);
  await files.upload(`Profile Pictures/${uid}`, { uri: png });
  const apple: AppleSignInClient = {
    isAvailable: async () => true,
    signIn: async () => null,
    reauthenticateAndRevoke: jest.fn(async () => true),
  };
  const ports: DeletionPorts = { auth, store, files, google, facebook: demoFacebookLogin(), apple };
  // Reads everything back from the ports instead of trusting the result. Comments are reduced to
  // their authors' uids, gathered over both articles.
  const left = async () => ({
    comments: (await store.getDocs({ collection: 'comments', group: true, filters: [] })).docs.map((d) => d.data?.uid),
    user: (await store.getDoc(`users/${uid}`)).exists,
    count: await readUsersCount(store),
    picture: await files.read(`Profile Pictures/${uid}`),
    signedIn: auth.currentUser()?.uid === uid,
  });
  return { ports, store, clock, answers, left };
}

/**
 * The end state of a complete deletion: the other reader's comment stays, and the count goes from
 * 5 to 4.
 */
const gone = { comments: ['other'], user: false, count: 4, picture: null, signedIn: false };

describe('deleting an account', () => {
  test('an e-mail account: its comments everywhere, its user document, one fewer reader, its picture, then the account', async () => {
    const { ports, left } = await world();
    await expect(deleteAccount('secret1', ports)).resolves.toBe('deleted');
    expect(await left()).toEqual(gone);
    await expect(ports.auth.signInWithEmailAndPassword('ada@example.com', 'secret1')).rejects.toMatchObject({
      // The same answer as for a wrong password: the local back end protects its addresses as Firebase does.
      code: 'auth/invalid-credential',
    });
  });

  test('a wrong password deletes nothing', async () => {
    const { ports, left } = await world();
    const before = await left();
    await expect(deleteAccount('guess', ports)).rejects.toMatchObject({ code: 'auth/wrong-password' });
    // The password is proved before the first delete, so even the count and the picture are
    // unchanged.
    expect(await left()).toEqual(before);
  });

  test('a failure half way is reported; the retry finishes the job and counts the reader out once', async () => {
    const { ports, store, left } = await world();
    // Bound before the spy replaces the method, so the real deletion can still be called with its
    // store.
    const original = store.deleteDoc.bind(store);
    const deleteDoc = jest.spyOn(store, 'deleteDoc');
    deleteDoc.mockImplementationOnce(original);
    // The first comment is really deleted and the second call fails. Of three comments two remain,
    // and the run stops before the user document.
    deleteDoc.mockRejectedValueOnce(new Error('unavailable'));
    await expect(deleteAccount('secret1', ports)).rejects.toThrow('unavailable');
    expect((await left()).comments).toHaveLength(2);
    expect((await left()).signedIn).toBe(true);
    // The picture step fails on the second run: the user document is already gone by then.
    jest.spyOn(ports.files, 'remove').mockRejectedValueOnce(new Error('offline'));
    await expect(deleteAccount('secret1', ports)).rejects.toThrow('offline');
    // The second run removed the user document and took the count from 5 to 4 before the picture
    // failed. The third finds no user document and leaves the count alone, so it stays 4 and does
    // not drop to 3.
    expect((await left()).count).toBe(4);
    await expect(deleteAccount('secret1', ports)).resolves.toBe('deleted');
    expect(await left()).toEqual(gone);
  });

  test('a Google account signed in long ago signs in again when asked; closing the chooser leaves the account for a retry', async () => {
    const { ports, clock, answers, left } = await world({ account: 'google' });
    // Ten minutes later the sign-in is too old for the local auth, so deleting the account asks
    // for a fresh credential.
    clock.now += 10 * 60 * 1000;
    answers.push(null);
    await expect(deleteAccount('', ports)).resolves.toBe('cancelled');
    // Only the account is left at this point: the comments, user document and picture go before
    // the chooser opens. The next run passes over those steps and picks the first offered account.
    expect((await left()).signedIn).toBe(true);
    await expect(deleteAccount('', ports)).resolves.toBe('deleted');
    expect(await left()).toEqual(gone);
  });

  test('an Apple account is asked again and its token revoked before anything goes; closing the sheet deletes nothing', async () => {
    const { ports, left } = await world({ account: 'google' });
    // The account is really a Google one; only the reported provider changes, which is enough to
    // take the Apple branch.
    jest.spyOn(ports.auth, 'currentProvider').mockReturnValue('apple');
    const revoke = jest.mocked(ports.apple.reauthenticateAndRevoke);
    // Applies to the first call only; the second falls back to the mock's default of true.
    revoke.mockResolvedValueOnce(false);
    const before = await left();
    await expect(deleteAccount('', ports)).resolves.toBe('cancelled');
    expect(await left()).toEqual(before);

    const removeComment = jest.spyOn(ports.store, 'deleteDoc');
    await expect(deleteAccount('', ports)).resolves.toBe('deleted');
    // Index 1 is the second run's revocation, which must come before the first deletion. If
    // nothing was deleted, the fallback 0 makes the check fail, since call orders start at 1.
    expect(revoke.mock.invocationCallOrder[1]).toBeLessThan(removeComment.mock.invocationCallOrder[0] ?? 0);
    expect(await left()).toEqual(gone);
  });
});
