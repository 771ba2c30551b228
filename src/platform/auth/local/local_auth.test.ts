/*
 * Runs LocalAuth against in-memory storage to check what survives a restart, what two instances on
 * one storage see of each other, and how storage faults reach the caller. A second LocalAuth over
 * the same storage plays the restarted app or the other browser tab. The last group feeds the demo
 * Facebook login's token into LocalAuth, which covers the path from chooser to account.
 */
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { AuthError } from '../auth';
import { demoFacebookLogin } from './demo_social';
import { LocalAuth } from './local_auth';
import { Outbox } from './outbox';

describe('LocalAuth on one device', () => {
  test('the signed-in user is back after a restart, and gone after a sign-out and restart', async () => {
    const storage = memoryStorage();
    const first = new LocalAuth({ storage });
    const user = await first.createUserWithEmailAndPassword('ada@example.com', 'secret1');

    const restarted = new LocalAuth({ storage });
    // The constructor has started reading but cannot have finished, so there is no user until
    // ready() settles.
    expect(restarted.currentUser()).toBeNull();
    await restarted.ready();
    expect(restarted.currentUser()).toEqual(user);

    await restarted.signOut();
    const again = new LocalAuth({ storage });
    await again.ready();
    expect(again.currentUser()).toBeNull();
    // Equality with the first user includes the uid, so signing out dropped the session and left
    // the account itself in storage.
    await expect(again.signInWithEmailAndPassword('ada@example.com', 'secret1')).resolves.toEqual(user);
  });

  test('two sign-ups with one address at the same moment: one account, one "in use"', async () => {
    const auth = new LocalAuth({ storage: memoryStorage() });
    // Both calls are made before either finishes. The queue runs them in call order, so the second
    // looks for its address after the first has stored it, and ADA@ folds to the same spelling.
    const results = await Promise.allSettled([
      auth.createUserWithEmailAndPassword('ada@example.com', 'secret1'),
      auth.createUserWithEmailAndPassword('ADA@example.com', 'secret2'),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    expect(((results[1] as PromiseRejectedResult).reason as AuthError).code).toBe('auth/email-already-in-use');
  });

  test('the stored account holds a salted hash, different for one password used twice', async () => {
    const storage = memoryStorage();
    const auth = new LocalAuth({ storage });
    await auth.createUserWithEmailAndPassword('a@example.com', 'same-password');
    await auth.createUserWithEmailAndPassword('b@example.com', 'same-password');
    // The prefix leaves out the auth:current entry, which lies in the same storage but holds a
    // bare uid.
    const rows = [...storage.entries].filter(([key]) => key.startsWith('auth:account:')).map(([, row]) => row);
    expect(rows).toHaveLength(2);
    expect(rows.join()).not.toContain('same-password');
    const hashes = rows.map((row) => (JSON.parse(row) as { password: { hash: string; salt: string } }).password);
    expect(hashes[0]?.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(hashes[0]?.salt).not.toBe(hashes[1]?.salt);
    expect(hashes[0]?.hash).not.toBe(hashes[1]?.hash);
  });

  test('accounts made on two tabs of one browser are all kept, and each tab signs in to both', async () => {
    const storage = memoryStorage();
    const [left, right] = [new LocalAuth({ storage }), new LocalAuth({ storage })];
    // Both first reads finish while the storage is still empty, so a later find in the other tab
    // has to come from the fresh read before each operation.
    await Promise.all([left.ready(), right.ready()]);
    await left.createUserWithEmailAndPassword('a@example.com', 'password-a');
    await right.createUserWithEmailAndPassword('b@example.com', 'password-b');
    await expect(right.createUserWithEmailAndPassword('a@example.com', 'x-password')).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
    // The third instance starts after both sign-ups and stands for a tab opened later.
    for (const auth of [left, right, new LocalAuth({ storage })]) {
      await expect(auth.signInWithEmailAndPassword('a@example.com', 'password-a')).resolves.toBeTruthy();
      await expect(auth.signInWithEmailAndPassword('b@example.com', 'password-b')).resolves.toBeTruthy();
    }
  });

  test('the single table of earlier versions is moved to one entry per account', async () => {
    const storage = memoryStorage();
    await new LocalAuth({ storage }).createUserWithEmailAndPassword('a@example.com', 'password-a');
    // A row written by a real sign-up carries a hash that verifies, so the old table can be built
    // from it and signed in to.
    const [row] = [...storage.entries].filter(([key]) => key.startsWith('auth:account:')).map(([, r]) => r);
    const legacy = memoryStorage({ 'auth:accounts': `[${row}]` });
    const auth = new LocalAuth({ storage: legacy });
    // No ready() is needed first: each operation waits for the first load, and that load moves the
    // table.
    await expect(auth.signInWithEmailAndPassword('a@example.com', 'password-a')).resolves.toBeTruthy();
    expect(legacy.entries.has('auth:accounts')).toBe(false);
  });

  test('a full storage refuses the sign-up with a plain text', async () => {
    const storage = memoryStorage();
    // Reads still reach the real memory storage and every write fails, so the sign-up passes all
    // its checks and breaks at its first save.
    const full = {
      ...storage,
      setItem: async () => {
        throw new Error("Failed to execute 'setItem' on 'Storage': exceeded the quota");
      },
    };
    // Turning the rejection into a value lets the code, the text and the untouched storage be
    // checked on one attempt.
    const error: unknown = await new LocalAuth({ storage: full })
      .createUserWithEmailAndPassword('a@example.com', 'password-a')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'auth/internal-error' });
    expect(String(error)).not.toContain('setItem');
    // The spread shares the same entries map, so a write that slipped through would show here.
    expect(storage.entries.size).toBe(0);
  });

  test('an unreadable account table leaves the app usable with no accounts', async () => {
    // Both entries are bad in their own way: the table does not parse, and the current uid names
    // no account, so it counts as signed out.
    const auth = new LocalAuth({ storage: memoryStorage({ 'auth:accounts': '{not json', 'auth:current': 'x' }) });
    await auth.ready();
    expect(auth.currentUser()).toBeNull();
    await expect(auth.createUserWithEmailAndPassword('a@example.com', 'secret1')).resolves.toMatchObject({
      email: 'a@example.com',
    });
  });

  test("a password reset is a mail in the editors' outbox, addressed to the account", async () => {
    const storage = memoryStorage();
    const outbox = new Outbox(storage);
    const auth = new LocalAuth({ storage, outbox });
    await auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
    await auth.sendPasswordResetEmail('ADA@example.com');
    await auth.sendPasswordResetEmail('ada@example.com');
    const mails = await outbox.list();
    // Two requests give two mails, and the one asked for in capitals still goes to the address as
    // the account stores it.
    expect(mails).toHaveLength(2);
    expect(mails[0]).toMatchObject({ to: 'ada@example.com', subject: 'Reset your password for Tev News' });
    expect(JSON.stringify(mails)).not.toContain('secret1');
  });
});

describe('the demo Facebook login', () => {
  test.each([
    ['with the "email" permission', ['email', 'public_profile'], 'sam.demo@example.com'],
    ['without it', ['public_profile'], null],
  ])('%s the account gets the address or none', async (_, permissions, email) => {
    // Passing undefined keeps the default demo account, and the chooser takes the first one
    // offered without any sheet.
    const facebook = demoFacebookLogin(undefined, async (__, accounts) => accounts[0] ?? null);
    await expect(facebook.logIn(permissions)).resolves.toBe('success');
    // The fallback to an empty string satisfies the type; after a successful login the token is
    // set.
    const accessToken = (await facebook.currentAccessToken()) ?? '';
    const user = await new LocalAuth({ storage: memoryStorage() }).signInWithCredential({
      provider: 'facebook',
      accessToken,
    });
    expect(user).toMatchObject({ displayName: 'Sam Demo', email });
  });

  test('a cancelled chooser is a cancelled login with no token left behind', async () => {
    // A null choice returns before the token is assigned, so a fresh client still has none.
    const facebook = demoFacebookLogin(undefined, async () => null);
    await expect(facebook.logIn(['email'])).resolves.toBe('cancelled');
    await expect(facebook.currentAccessToken()).resolves.toBeNull();
  });
});
