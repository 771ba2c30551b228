/*
 * Describes the e-mail half of a contract that an auth implementation must meet, as Jest suites
 * registered by a function call. The caller passes `open`, which yields the auth under test, and
 * `refusals`, the codes for the two sign-in failures that may differ between implementations. Each
 * test opens its own auth, makes the accounts it needs, then checks both the outcome and who is
 * signed in afterwards.
 */
import { expectAuthError, type OpenAuth, type SignInRefusals } from './contract_helpers';

const huge = 'x'.repeat(5000);

export function describeEmailContract(open: OpenAuth, refusals: SignInRefusals): void {
  describe('e-mail accounts', () => {
    test('sign-up signs the new account in; the address signs in again in any case, to the same uid', async () => {
      const auth = await open();
      const created = await auth.createUserWithEmailAndPassword('reader@example.com', 'secret1');
      expect(created).toEqual({
        uid: expect.any(String),
        email: 'reader@example.com',
        displayName: null,
        photoURL: null,
      });
      expect(created.uid).not.toBe('');
      expect(auth.currentUser()?.uid).toBe(created.uid);

      await auth.signOut();
      expect(auth.currentUser()).toBeNull();
      // Only the letter case differs from the address used at sign-up, so a case-sensitive lookup
      // would fail here.
      const again = await auth.signInWithEmailAndPassword('Reader@Example.COM', 'secret1');
      expect(again.uid).toBe(created.uid);
      expect(auth.currentUser()?.uid).toBe(created.uid);
    });

    test.each([
      ['an empty address', '', 'secret1', 'auth/missing-email'],
      ['a malformed address', 'not-an-email', 'secret1', 'auth/invalid-email'],
      ['a huge address', `${huge}@example.com`, 'secret1', 'auth/invalid-email'],
      ['an empty password', 'new@example.com', '', 'auth/missing-password'],
      ['a password under 6 characters', 'new@example.com', '12345', 'auth/weak-password'],
      ['a huge password', 'new@example.com', huge, 'auth/password-does-not-meet-requirements'],
      ['an address in use, in other letters', 'TAKEN@example.com', 'secret1', 'auth/email-already-in-use'],
    ])('sign-up with %s fails with its code and a readable text', async (_, email, password, code) => {
      const auth = await open();
      await auth.createUserWithEmailAndPassword('taken@example.com', 'secret1');
      await auth.signOut();
      const error = await expectAuthError(auth.createUserWithEmailAndPassword(email, password), code);
      // Error texts are meant for readers, so the SDK's prefix, a raw code in brackets and a bare
      // "Error" are all refused.
      expect(error.message).not.toMatch(/Firebase|\(auth\/|^Error$/);
      expect(error.message.length).toBeGreaterThan(10);
      expect(auth.currentUser()).toBeNull();
    });

    // An empty address is `auth/invalid-email` here, but `auth/missing-email` at sign-up and
    // reset.
    test.each([
      ['a wrong password', 'known@example.com', 'secret2', refusals.wrongPassword],
      ['an unknown address', 'nobody@example.com', 'secret1', refusals.unknownAddress],
      ['a malformed address', 'known', 'secret1', 'auth/invalid-email'],
      ['an empty address', '', 'secret1', 'auth/invalid-email'],
      ['an empty password', 'known@example.com', '', 'auth/missing-password'],
      ['a huge password', 'known@example.com', huge, 'auth/password-does-not-meet-requirements'],
    ])('sign-in with %s fails and keeps whoever was signed in', async (_, email, password, code) => {
      const auth = await open();
      await auth.createUserWithEmailAndPassword('known@example.com', 'secret1');
      const signedIn = await auth.createUserWithEmailAndPassword('other@example.com', 'secret1');
      const error = await expectAuthError(auth.signInWithEmailAndPassword(email, password), code);
      expect(error.message).not.toMatch(/Firebase|\(auth\/|^Error$/);
      expect(auth.currentUser()?.uid).toBe(signedIn.uid);
    });

    // A null code marks the row that must succeed.
    test.each([
      ['a known address', 'known@example.com', null],
      ['an unknown address', 'nobody@example.com', 'auth/user-not-found'],
      ['an empty address', '', 'auth/missing-email'],
    ])('a password reset for %s', async (_, email, code) => {
      const auth = await open();
      await auth.createUserWithEmailAndPassword('known@example.com', 'secret1');
      // Not awaited yet, because the row decides whether a rejection or a plain resolve is
      // expected.
      const reset = auth.sendPasswordResetEmail(email);
      if (code) await expectAuthError(reset, code);
      else await expect(reset).resolves.toBeUndefined();
    });
  });
}
