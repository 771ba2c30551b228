/*
 * Tests how roles reach local accounts: through the demo choosers at first sign-in, and through
 * `admin()` afterwards. Each test runs `LocalAuth` on its own in-memory storage. Where two
 * instances share one storage, the second plays a restart or another browser tab, which works
 * because every queued operation reloads the accounts before it runs.
 */
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { AuthUser } from '../auth';
import { demoAppleSignIn } from './demo_apple';
import type { DemoAccount, DemoAccountChooser, DemoProvider } from './demo_account_chooser';
import { demoFacebookLogin, demoGoogleSignIn } from './demo_social';
import { LocalAuth } from './local_auth';

/** Signs in through a provider's demo chooser with the account named `name`; records what was offered. */
async function signInAs(auth: LocalAuth, provider: DemoProvider, name: string) {
  let offered: readonly DemoAccount[] = [];
  // A name that matches no account answers null, which the clients treat as a cancel.
  const choose: DemoAccountChooser = async (_, accounts) => {
    offered = accounts;
    return accounts.find((account) => account.name === name) ?? null;
  };
  let user: AuthUser | null = null;
  if (provider === 'google') {
    const tokens = await demoGoogleSignIn(undefined, choose).signIn();
    if (tokens) user = await auth.signInWithCredential({ provider, ...tokens });
  } else if (provider === 'facebook') {
    const facebook = demoFacebookLogin(undefined, choose);
    if ((await facebook.logIn(['email', 'public_profile'])) === 'success') {
      // The token is read after `logIn` on the same client, since that client alone holds it.
      user = await auth.signInWithCredential({ provider, accessToken: (await facebook.currentAccessToken()) ?? '' });
    }
  } else {
    // Apple's client signs in to `auth` itself, while the other two hand back a token to pass on.
    user = (await demoAppleSignIn(auth, undefined, choose).signIn())?.user ?? null;
  }
  return { user, offered: offered.map((account) => account.name) };
}

describe('the demo editor and moderator', () => {
  const providers: DemoProvider[] = ['google', 'facebook', 'apple'];
  test.each(providers)(
    'the %s chooser offers them beside the reader, each signing in with its role',
    async (provider) => {
      const auth = new LocalAuth({ storage: memoryStorage() });
      // No account is called 'none', so this cancels: it collects the offered names and leaves
      // nobody signed in.
      const reader = await signInAs(auth, provider, 'none');
      expect(reader.offered).toEqual([expect.stringMatching(/Demo$/), 'Demo Editor', 'Demo Moderator']);

      for (const [name, roles] of [
        ['Demo Editor', ['editor']],
        ['Demo Moderator', ['moderator']],
        [reader.offered[0], []],
      ] as const) {
        const { user } = await signInAs(auth, provider, name ?? '');
        // Apple's token carries no name: the app takes the one Apple gives beside it.
        expect(user).toMatchObject({
          displayName: provider === 'apple' ? null : name,
          email: expect.stringContaining('@'),
        });
        // The reader's own `sub` matches no role account, so `demoRolesOf` gives it an empty list.
        await expect(auth.currentRoles()).resolves.toEqual(roles);
        await auth.signOut();
        await expect(auth.currentRoles()).resolves.toEqual([]);
      }
    },
  );

  test('the role comes with the account once: a revoked role stays revoked at the next sign-in', async () => {
    const storage = memoryStorage();
    const auth = new LocalAuth({ storage });
    const { user } = await signInAs(auth, 'google', 'Demo Editor');
    await auth.signOut();
    // Signing out clears the current user but keeps the account record, so the role can still be
    // revoked by address.
    await expect(auth.admin().setRoleByEmail(user?.email ?? '', 'editor', false)).resolves.toBe(true);

    const restarted = new LocalAuth({ storage });
    const again = await signInAs(restarted, 'google', 'Demo Editor');
    // The same uid shows the stored account was found by its Google `sub`. Starting roles are
    // given just when an account is created, so the revoked one does not come back.
    expect(again.user?.uid).toBe(user?.uid);
    await expect(restarted.currentRoles()).resolves.toEqual([]);
  });
});

describe('the server hold on the local accounts', () => {
  test('a role set by address shows at once to the signed-in reader, in this tab and another', async () => {
    const storage = memoryStorage();
    const auth = new LocalAuth({ storage });
    const user = await auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
    const admin = new LocalAuth({ storage }).admin();
    await admin.setClaims(user.uid, { tier: 'gold' });

    await expect(admin.setRoleByEmail(' ADA@example.com', 'moderator', true)).resolves.toBe(true);
    await expect(admin.setRoleByEmail('ada@example.com', 'admin', true)).resolves.toBe(true);
    await expect(auth.currentRoles()).resolves.toEqual(['moderator', 'admin']);
    // `tier` survives both grants, because a role is merged into the existing claims; `setClaims`
    // would replace them all.
    await expect(admin.claimsOf(user.uid)).resolves.toEqual({ tier: 'gold', moderator: true, admin: true });

    await admin.setRoleByEmail('ada@example.com', 'moderator', false);
    await expect(auth.currentRoles()).resolves.toEqual(['admin']);
    // The claims never reach the reader's own record of the user.
    expect(auth.currentUser()).toEqual(user);
  });

  test('an unknown address or uid is told apart from success', async () => {
    const admin = new LocalAuth({ storage: memoryStorage() }).admin();
    // Lookups by address answer false or null for an unknown account, while those by uid reject.
    await expect(admin.setRoleByEmail('nobody@example.com', 'editor', true)).resolves.toBe(false);
    await expect(admin.findUidByEmail('nobody@example.com')).resolves.toBeNull();
    await expect(admin.claimsOf('no-such-uid')).rejects.toMatchObject({ code: 'auth/user-not-found' });
    await expect(admin.setClaims('no-such-uid', { editor: true })).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  test('damaged claims in a stored account grant nothing and are replaced by a grant', async () => {
    const storage = memoryStorage();
    const auth = new LocalAuth({ storage });
    const { uid } = await auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
    const key = `auth:account:${uid}`;
    const row = JSON.parse((await storage.getItem(key)) ?? '{}') as Record<string, unknown>;
    // A string where an object belongs. Spread as it is, 'editor' would leave keys 0 to 5 in the
    // claims; `customClaimsOf` starts from an empty object instead, so the grant below ends as
    // exactly `{ editor: true }`.
    await storage.setItem(key, JSON.stringify({ ...row, claims: 'editor' }));

    // The same instance sees the damaged row without a restart, since `currentRoles` reloads the
    // accounts first.
    await expect(auth.currentRoles()).resolves.toEqual([]);
    await auth.admin().setRoleByEmail('ada@example.com', 'editor', true);
    await expect(auth.admin().claimsOf(uid)).resolves.toEqual({ editor: true });
  });
});
