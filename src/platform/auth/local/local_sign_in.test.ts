/*
 * Checks two sides of signing in with a password: how failed attempts slow down later ones, and
 * how accounts hashed at older costs still get in. Waits are recorded instead of slept, so the
 * delays can be read as plain numbers. The older records are built by calling scrypt directly,
 * which keeps them independent of the hashing code under test.
 */
import { scryptAsync } from '@noble/hashes/scrypt';
import { bytesToHex } from '@noble/hashes/utils';

import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { AuthError } from '../auth';
import { LocalAuth } from './local_auth';
import { currentCost } from './password_hash';

/** Accounts whose waits are recorded rather than slept. */
async function withAccount() {
  const waits: number[] = [];
  const storage = memoryStorage();
  // The void drops the length that push returns, so the function matches the wait option's type
  // and resolves at once.
  const auth = new LocalAuth({ storage, wait: async (ms) => void waits.push(ms) });
  await auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
  // Sign-up also signs in, so this makes each test start with an account and no user.
  await auth.signOut();
  // Reduces each outcome to a string, so a loop of failures needs no catching of its own.
  const attempt = (email: string, password: string) =>
    auth.signInWithEmailAndPassword(email, password).then(
      () => 'signed in',
      (e: unknown) => (e as AuthError).code,
    );
  return { auth, waits, storage, attempt };
}

describe('failed sign-ins', () => {
  test('five are free; from then on each attempt waits twice as long as the last', async () => {
    const { waits, attempt } = await withAccount();
    for (let i = 0; i < 8; i += 1) await attempt('ada@example.com', 'wrong-1');
    // Attempts one to five find fewer than five failures and do not wait. The sixth finds five and
    // waits 1000 ms, the seventh 2000, the eighth 4000.
    expect(waits).toEqual([1000, 2000, 4000]);
  });

  test('the count is kept per address, in any spelling of it, and a success clears it', async () => {
    const { waits, attempt } = await withAccount();
    for (let i = 0; i < 5; i += 1) await attempt(' ADA@example.com', 'wrong-1');
    // Ada has five failures by now, yet Bob's first attempt records no wait, so the counts are
    // separate even for an address without an account.
    await attempt('bob@example.com', 'wrong-1');
    expect(waits).toEqual([]);
    expect(await attempt('ada@example.com', 'secret1')).toBe('signed in');
    // The right password has to wait as well, because the delay is applied before the password is
    // checked.
    expect(waits).toEqual([1000]);
    await attempt('ada@example.com', 'wrong-1');
    // Had the success not cleared the count, it would still stand at five and this attempt would
    // have added a second 1000.
    expect(waits).toEqual([1000]);
  });

  test('an unknown address and a wrong password answer alike', async () => {
    const { auth } = await withAccount();
    const failure = (email: string, password: string) =>
      auth.signInWithEmailAndPassword(email, password).then(
        () => null,
        (e: unknown) => e as AuthError,
      );
    const [wrong, unknown] = [await failure('ada@example.com', 'wrong-1'), await failure('nobody@example.com', 'x1')];
    expect(wrong).toBeInstanceOf(AuthError);
    // The message is compared along with the code, since a different text would also tell the two
    // cases apart.
    expect([wrong?.code, wrong?.message]).toEqual([unknown?.code, unknown?.message]);
    expect(wrong?.code).toBe('auth/invalid-credential');
  });

  test('an address with a zero-width space is no second account', async () => {
    const { auth } = await withAccount();
    await expect(auth.createUserWithEmailAndPassword('ada\u200B@example.com', 'secret1')).rejects.toMatchObject({
      code: 'auth/invalid-email',
    });
  });
});

describe('stored costs', () => {
  // A fixed salt lets the same inputs be hashed again to the same value.
  const salt = new Uint8Array(16).fill(7);
  // The 32-byte key gives 64 hex digits, the length LocalAuth stores itself.
  const hashAt = async (N: number) => bytesToHex(await scryptAsync('secret1', salt, { N, r: 8, p: 1, dkLen: 32 }));

  test.each([
    [
      'a record without its cost, read as N = 2^14',
      async () => ({ algorithm: 'scrypt', salt: bytesToHex(salt), hash: await hashAt(2 ** 14) }),
      false,
    ],
    [
      "a record at a lower cost, hashed again at today's",
      async () => ({
        algorithm: 'scrypt',
        N: 2 ** 10,
        r: 8,
        p: 1,
        salt: bytesToHex(salt),
        hash: await hashAt(2 ** 10),
      }),
      true,
    ],
  ])('%s still signs in', async (_, password, rehashed) => {
    const record = {
      uid: 'u1',
      email: 'old@example.com',
      displayName: null,
      photoURL: null,
      password: await password(),
    };
    // There is no current uid in this storage, so the session starts signed out and the sign-in
    // has to verify the password.
    const storage = memoryStorage({ 'auth:accounts': JSON.stringify([record]) });
    const auth = new LocalAuth({ storage });
    await expect(auth.signInWithEmailAndPassword('old@example.com', 'secret1')).resolves.toMatchObject({ uid: 'u1' });
    // Stored the old way, as one table; the first read moves it to an entry per account.
    const kept = JSON.parse(storage.entries.get('auth:account:u1') ?? 'null') as {
      password: { N?: number; hash: string };
    } | null;
    // The hash must change exactly when a renewal is expected; the record without a cost has to
    // come through the move and the sign-in untouched.
    expect(kept?.password.hash !== record.password.hash).toBe(rehashed);
    if (rehashed) expect(kept?.password.N).toBe(currentCost.N);
    await auth.signOut();
    // The second sign-in rereads storage, so it shows that the hash now kept there, renewed or
    // not, still matches the password.
    await expect(auth.signInWithEmailAndPassword('old@example.com', 'secret1')).resolves.toMatchObject({ uid: 'u1' });
  });
});
