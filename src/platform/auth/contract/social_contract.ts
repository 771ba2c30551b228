/*
 * Describes how an auth implementation must treat Google and Facebook credentials, as Jest suites
 * run against whatever `open` yields. The `google` and `facebook` helpers turn a set of claims
 * into a credential, and `sub` tells one provider account from another. The tests cover new and
 * returning readers, missing profile data, clashes with an existing e-mail account, and malformed
 * tokens.
 */
import { expectAuthError, facebook, google, type OpenAuth, type SignInRefusals } from './contract_helpers';

export function describeSocialContract(open: OpenAuth, refusals: SignInRefusals): void {
  describe('Google and Facebook credentials', () => {
    test('a new Google reader gets an account from the claims; the same reader comes back to it', async () => {
      const auth = await open();
      const claims = {
        sub: 'g-1',
        email: 'gee@example.com',
        email_verified: true,
        name: 'Gee',
        picture: 'https://img.example.com/g.png',
      };
      const first = await auth.signInWithCredential(google(claims));
      expect(first).toEqual({
        uid: expect.any(String),
        email: 'gee@example.com',
        displayName: 'Gee',
        photoURL: 'https://img.example.com/g.png',
      });
      await auth.signOut();
      const again = await auth.signInWithCredential(google(claims));
      expect(again.uid).toBe(first.uid);
      // Signs in over the current session, without a sign-out between, so the last check also
      // shows that the session moves to the new account.
      const other = await auth.signInWithCredential(
        google({ sub: 'g-2', email: 'two@example.com', email_verified: true }),
      );
      expect(other.uid).not.toBe(first.uid);
      expect(auth.currentUser()?.uid).toBe(other.uid);
    });

    test('a provider that gives no address, name or picture still signs in, with nulls', async () => {
      const auth = await open();
      // Absent claims must come back as null, not undefined: `toEqual` would refuse undefined
      // where null is expected.
      const user = await auth.signInWithCredential(facebook({ sub: 'f-1' }));
      expect(user).toEqual({ uid: expect.any(String), email: null, displayName: null, photoURL: null });
    });

    test('Facebook cannot take over an address another account has', async () => {
      const auth = await open();
      await auth.createUserWithEmailAndPassword('shared@example.com', 'secret1');
      await auth.signOut();
      // The e-mail account already owns this address, and the Facebook claims carry no
      // `email_verified`, so the sign-in is refused rather than linked.
      await expectAuthError(
        auth.signInWithCredential(facebook({ sub: 'f-2', email: 'shared@example.com' })),
        'auth/account-exists-with-different-credential',
      );
      expect(auth.currentUser()).toBeNull();
    });

    test('a verified Google address takes over the e-mail account of that address, and its password ends', async () => {
      const auth = await open();
      const byEmail = await auth.createUserWithEmailAndPassword('both@example.com', 'secret1');
      await auth.signOut();
      const byGoogle = await auth.signInWithCredential(
        google({ sub: 'g-3', email: 'both@example.com', email_verified: true }),
      );
      // The same uid shows that the account was kept and not replaced by a new one.
      expect(byGoogle.uid).toBe(byEmail.uid);
      await auth.signOut();
      // The password was right before the takeover. It must now be refused with the same code as a
      // wrong one.
      await expectAuthError(auth.signInWithEmailAndPassword('both@example.com', 'secret1'), refusals.wrongPassword);
    });

    // `as const` keeps `'google'` and `'facebook'` as literal types, which the credential union
    // needs to tell the rows apart.
    test.each([
      ['a Google token that is not JSON', { provider: 'google', idToken: 'garbage', accessToken: null }],
      ['Facebook claims without a subject', { provider: 'facebook', accessToken: '{"email":"x@example.com"}' }],
    ] as const)('%s is an invalid credential', async (_, credential) => {
      const auth = await open();
      await expectAuthError(auth.signInWithCredential(credential), 'auth/invalid-credential');
      expect(auth.currentUser()).toBeNull();
    });
  });
}
