/*
 * Registers the tests for reauthentication and account deletion that every authentication client
 * has to pass. Each test opens its own client through `open`, signs in, and then compares uids,
 * providers and error codes. The clients may differ only in how they refuse a deleted address,
 * which is why that code comes from `refusals`.
 */
import { apple, expectAuthError, google, type OpenAuth, type SignInRefusals } from './contract_helpers';

export function describeDeletionContract(open: OpenAuth, refusals: SignInRefusals): void {
  describe('proving the sign-in again and deleting the account', () => {
    test('a deleted e-mail account is signed out and its address no longer signs in', async () => {
      const auth = await open();
      const user = await auth.createUserWithEmailAndPassword('gone@example.com', 'secret1');
      expect(auth.currentProvider()).toBe('password');
      // Proves the password while the account still exists; the deletion that follows then rests
      // on a recent sign-in.
      await auth.reauthenticateWithPassword('secret1');
      await auth.deleteCurrentUser();
      expect(auth.currentUser()).toBeNull();
      await expectAuthError(auth.signInWithEmailAndPassword('gone@example.com', 'secret1'), refusals.unknownAddress);
      // The address is free again: a new account gets a new uid.
      const again = await auth.createUserWithEmailAndPassword('gone@example.com', 'secret2');
      expect(again.uid).not.toBe(user.uid);
    });

    test('a wrong password proves nothing and deletes nothing', async () => {
      const auth = await open();
      const user = await auth.createUserWithEmailAndPassword('kept@example.com', 'secret1');
      // The code is fixed here rather than taken from `refusals`: both clients must name a wrong
      // password when reauthenticating, even where a failed sign-in answers
      // `auth/invalid-credential`.
      await expectAuthError(auth.reauthenticateWithPassword('wrong-one'), 'auth/wrong-password');
      expect(auth.currentUser()?.uid).toBe(user.uid);
    });

    test("a social account proves itself with its own provider's credential, not another reader's", async () => {
      const auth = await open();
      const claims = { sub: 'g-del', email: 'gdel@example.com', email_verified: true };
      await auth.signInWithCredential(google(claims));
      expect(auth.currentProvider()).toBe('google');
      // The other credential is well formed but carries the subject `g-other` instead of `g-del`.
      // It must be refused without replacing the signed-in user, because the next steps go on to
      // prove and delete the first account.
      await expectAuthError(
        auth.reauthenticateWithCredential(google({ sub: 'g-other', email: 'other@example.com', email_verified: true })),
        'auth/user-mismatch',
      );
      await auth.reauthenticateWithCredential(google(claims));
      await auth.deleteCurrentUser();
      expect(auth.currentUser()).toBeNull();
    });

    test('an Apple account signs in from its identity token and can be deleted', async () => {
      const auth = await open();
      const claims = { sub: 'a-1', email: 'relay@privaterelay.appleid.com', email_verified: true };
      const first = await auth.signInWithCredential(apple(claims));
      expect(first.email).toBe('relay@privaterelay.appleid.com');
      expect(auth.currentProvider()).toBe('apple');
      await auth.signOut();
      // The same `sub` must lead back to the same account after signing out. This sign-in is also
      // recent enough for the deletion below to need no separate proof.
      expect((await auth.signInWithCredential(apple(claims))).uid).toBe(first.uid);
      await auth.deleteCurrentUser();
      const after = await auth.signInWithCredential(apple(claims));
      // The same Apple identity gets a fresh uid, which shows that the old account was really
      // removed and not just signed out.
      expect(after.uid).not.toBe(first.uid);
    });

    test('nobody signed in has nothing to delete', async () => {
      const auth = await open();
      await expectAuthError(auth.deleteCurrentUser(), 'auth/no-current-user');
    });
  });
}
