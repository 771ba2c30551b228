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
    expect(restarted.currentUser()).toBeNull();
    await restarted.ready();
    expect(restarted.currentUser()).toEqual(user);

    await restarted.signOut();
    const again = new LocalAuth({ storage });
    await again.ready();
    expect(again.currentUser()).toBeNull();
    await expect(again.signInWithEmailAndPassword('ada@example.com', 'secret1')).resolves.toEqual(user);
  });

  test('two sign-ups with one address at the same moment: one account, one "in use"', async () => {
    const auth = new LocalAuth({ storage: memoryStorage() });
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
    const raw = storage.entries.get('auth:accounts') ?? '';
    expect(raw).not.toContain('same-password');
    const hashes = (JSON.parse(raw) as { password: { hash: string; salt: string } }[]).map((a) => a.password);
    expect(hashes[0]?.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(hashes[0]?.salt).not.toBe(hashes[1]?.salt);
    expect(hashes[0]?.hash).not.toBe(hashes[1]?.hash);
  });

  test('an unreadable account table leaves the app usable with no accounts', async () => {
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
    const facebook = demoFacebookLogin(undefined, async (__, accounts) => accounts[0] ?? null);
    await expect(facebook.logIn(permissions)).resolves.toBe('success');
    const accessToken = (await facebook.currentAccessToken()) ?? '';
    const user = await new LocalAuth({ storage: memoryStorage() }).signInWithCredential({
      provider: 'facebook',
      accessToken,
    });
    expect(user).toMatchObject({ displayName: 'Sam Demo', email });
  });

  test('a cancelled chooser is a cancelled login with no token left behind', async () => {
    const facebook = demoFacebookLogin(undefined, async () => null);
    await expect(facebook.logIn(['email'])).resolves.toBe('cancelled');
    await expect(facebook.currentAccessToken()).resolves.toBeNull();
  });
});
