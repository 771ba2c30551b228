import type { Auth } from '../auth';

/** An authentication client, and the server's way to set an account's custom claims beside it. */
export type OpenWithClaims = () => Promise<{
  auth: Auth;
  setClaims: (uid: string, claims: Record<string, unknown>) => Promise<void>;
}>;

export function describeRolesContract(open: OpenWithClaims): void {
  describe('roles', () => {
    test('an account holds no role until the server sets one, which shows after a refresh and the next sign-in', async () => {
      const { auth, setClaims } = await open();
      await expect(auth.currentRoles()).resolves.toEqual([]);
      const user = await auth.createUserWithEmailAndPassword('ed@example.com', 'secret1');
      await expect(auth.currentRoles({ refresh: true })).resolves.toEqual([]);

      // Only the boolean true grants a role; other claims are no roles.
      await setClaims(user.uid, { moderator: true, editor: 'yes', tier: 'gold' });
      await expect(auth.currentRoles({ refresh: true })).resolves.toEqual(['moderator']);
      await auth.signOut();
      await expect(auth.currentRoles()).resolves.toEqual([]);
      await auth.signInWithEmailAndPassword('ed@example.com', 'secret1');
      await expect(auth.currentRoles()).resolves.toEqual(['moderator']);
    });
  });
}
