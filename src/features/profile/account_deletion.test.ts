/*
 * Runs `deleteAccount` against the local back end with an in-process server, and checks what
 * remains of a reader's data afterwards. `world` signs a reader in, spreads their data over the
 * store and the files, and hands out the ports together with `left`, which takes a snapshot of
 * what is still there. The tests steer the outcome through the password, the clock, the queued
 * chooser answers or a mocked port, then compare snapshots with `gone` or with an earlier one.
 */
import type { AppleSignInClient } from '@/platform/auth/auth';
import { demoFacebookLogin, demoGoogleAccount, demoGoogleSignIn } from '@/platform/auth/local/demo_social';
import { LocalAuth } from '@/platform/auth/local/local_auth';
import { LocalFileStore } from '@/platform/file_store/local_file_store';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalMessaging } from '@/platform/messaging/local_messaging';
import { hostServerLocally } from '@/server/local_host';
import { localStore } from '../../test_support/article_fixtures';
import { readUsersCount } from '@/features/accounts';
import { deleteAccount, type DeletionPorts } from './account_deletion';

const png = 'data:image/png;base64,iVBORw0KGgo=';
const article = (title: string, loves: number) => ({ title, category: 'World', description: '<p>Text</p>', loves });
const comment = (uid: string, stamp: string) => ({ uid, name: uid, comment: 'Hi', timestamp: stamp });

/**
 * A device with one reader's data spread over two articles, another reader's comment
 * beside it, and the in-process server that cleans up after a deleted account.
 */
async function world({ account = 'email' as 'email' | 'google' } = {}) {
  // Months count from 0 in `Date.UTC`, so this is 1 March 2026. The time sits in an object that
  // `LocalAuth` reads through a closure, so a test that moves `clock.now` ages the sign-in.
  const clock = { now: Date.UTC(2026, 2, 1) };
  const storage = memoryStorage();
  const auth = new LocalAuth({ storage, now: () => clock.now });
  // "One" starts with the single love that the reader's `loved items` lists further down, so a
  // complete deletion takes it from 1 to 0. The comment by `other` has to survive.
  const store = localStore({
    'contents/20260301090000': article('One', 1),
    'contents/20260301090500': article('Two', 0),
    'contents/20260301090500/comments/other20260301120000': comment('other', '20260301120000'),
  });
  const files = new LocalFileStore(storage);
  const messaging = new LocalMessaging({ storage });
  const server = hostServerLocally({ store, auth, files, messaging, shards: () => 10 });
  // Answers queued for the Google chooser. With none queued it picks the first account offered,
  // which lets `world` sign in unprepared; a pushed `null` acts as closing the chooser once, and
  // the next attempt picks an account again.
  const answers: (typeof demoGoogleAccount | null)[] = [];
  const google = demoGoogleSignIn(demoGoogleAccount, async (_, offered) =>
    answers.length > 0 ? (answers.shift() ?? null) : (offered[0] ?? null),
  );
  const user =
    account === 'email'
      ? await auth.createUserWithEmailAndPassword('ada@example.com', 'secret1')
      : await auth.signInWithCredential({
          provider: 'google',
          ...((await google.signIn()) ?? { idToken: null, accessToken: null }),
        });
  const uid = user.uid;
  await store.setDoc(`contents/20260301090000/comments/${uid}20260301100000`, comment(uid, '20260301100000'));
  await store.setDoc(`contents/20260301090500/comments/${uid}20260301110000`, comment(uid, '20260301110000'));
  await store.setDoc(`users/${uid}`, {
    uid,
    name: 'Ada',
    'loved items': ['20260301090000'],
    'bookmarked items': ['20260301090000'],
  });
  await files.upload(`Profile Pictures/${uid}`, { uri: png });
  // Lets the server finish with the seeded data, so a test's first snapshot is a settled one.
  await server.idle();
  // The Apple prompt agrees by default; as a `jest.fn` it can be made to refuse once, and its
  // calls can be placed in order against others.
  const apple: AppleSignInClient = {
    isAvailable: async () => true,
    signIn: async () => null,
    reauthenticateAndRevoke: jest.fn(async () => true),
  };
  const ports: DeletionPorts = { auth, google, facebook: demoFacebookLogin(), apple };
  // The server cleans up after the account is deleted, not within `deleteAccount`, so each
  // snapshot waits for it to be idle; without that it could catch data half removed. The group
  // query finds comments under both articles at once.
  const left = async () => {
    await server.idle();
    return {
      comments: (await store.getDocs({ collection: 'comments', group: true, filters: [] })).docs.map(
        (d) => d.data?.uid,
      ),
      user: (await store.getDoc(`users/${uid}`)).exists,
      count: await readUsersCount(store),
      loves: (await store.getDoc('contents/20260301090000')).data?.loves,
      picture: await files.read(`Profile Pictures/${uid}`),
      signedIn: auth.currentUser()?.uid === uid,
    };
  };
  return { ports, store, files, clock, answers, left };
}

/**
 * The snapshot after a complete deletion: only the other reader's comment is left.
 */
const gone = { comments: ['other'], user: false, count: 0, loves: 0, picture: null, signedIn: false };

describe('deleting an account', () => {
  test('an e-mail account: the account, then its comments everywhere, its user document and loves, one fewer reader, its picture', async () => {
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
    // Comparing whole snapshots proves that no field changed, not only that the account still
    // exists.
    const before = await left();
    await expect(deleteAccount('guess', ports)).rejects.toMatchObject({ code: 'auth/wrong-password' });
    expect(await left()).toEqual(before);
  });

  test('the account counts once while it lives; its data goes only once the account itself is deleted', async () => {
    const { ports, left } = await world();
    expect(await left()).toMatchObject({ count: 1, loves: 1, user: true, signedIn: true });
    // Fails one call only, after the password was accepted. A plain `Error` is no `AuthError`
    // asking for a recent login, so it is rethrown, and the second attempt reaches the real
    // method.
    jest.spyOn(ports.auth, 'deleteCurrentUser').mockRejectedValueOnce(new Error('unavailable'));
    await expect(deleteAccount('secret1', ports)).rejects.toThrow('unavailable');
    expect(await left()).toMatchObject({ count: 1, user: true, signedIn: true });
    await expect(deleteAccount('secret1', ports)).resolves.toBe('deleted');
    expect(await left()).toEqual(gone);
  });

  test('a Google account signed in long ago signs in again when asked; closing the chooser leaves the account for a retry', async () => {
    const { ports, clock, answers, left } = await world({ account: 'google' });
    // Ten minutes, 600,000 ms, make the sign-in too old for the local back end, so the first
    // `deleteCurrentUser` asks for a recent login and the chooser opens.
    clock.now += 10 * 60 * 1000;
    answers.push(null);
    await expect(deleteAccount('', ports)).resolves.toBe('cancelled');
    expect((await left()).signedIn).toBe(true);
    await expect(deleteAccount('', ports)).resolves.toBe('deleted');
    expect(await left()).toEqual(gone);
  });

  test('an Apple account is asked again and its token revoked before anything goes; closing the sheet deletes nothing', async () => {
    const { ports, left } = await world({ account: 'google' });
    // Only the provider's name is changed; the account underneath is the Google one. That is
    // enough, since `deleteAccount` picks its branch by `currentProvider`.
    jest.spyOn(ports.auth, 'currentProvider').mockReturnValue('apple');
    const revoke = jest.mocked(ports.apple.reauthenticateAndRevoke);
    revoke.mockResolvedValueOnce(false);
    const before = await left();
    await expect(deleteAccount('', ports)).resolves.toBe('cancelled');
    expect(await left()).toEqual(before);

    // Spied on only after the cancelled attempt, so its first recorded call belongs to the attempt
    // that succeeds.
    const removeAccount = jest.spyOn(ports.auth, 'deleteCurrentUser');
    await expect(deleteAccount('', ports)).resolves.toBe('deleted');
    // Jest numbers calls across all mocks, starting at 1. Index 1 is the second revocation, as the
    // refused one was index 0. Were the account never removed, `?? 0` would make the comparison
    // fail.
    expect(revoke.mock.invocationCallOrder[1]).toBeLessThan(removeAccount.mock.invocationCallOrder[0] ?? 0);
    expect(await left()).toEqual(gone);
  });
});
