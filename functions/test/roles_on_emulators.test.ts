/**
 * @jest-environment node
 */
import { randomUUID } from 'crypto';

import { getAuth } from 'firebase-admin/auth';

import { adminApp, deleteApps, describeOnEmulators, projectId } from './support/emulators';

// The callable that grants roles, called as a signed-in account of the Auth emulator would.
describeOnEmulators('roles on the emulator suite', () => {
  const app = adminApp();
  const auth = getAuth(app);
  afterAll(deleteApps);

  const hosts = {
    FIREBASE_AUTH_EMULATOR_HOST: process.env.FIREBASE_AUTH_EMULATOR_HOST,
    FIREBASE_FUNCTIONS_EMULATOR_HOST: process.env.FIREBASE_FUNCTIONS_EMULATOR_HOST,
  };
  // Fails with the name of the missing variable, which is easier to trace than a request to an
  // undefined host.
  const env = (name: keyof typeof hosts) => {
    const value = hosts[name];
    if (!value) throw new Error(`${name} is not set by the emulator runner`);
    return value;
  };

  /** An account with a password, and its ID token from the Auth emulator. */
  async function account(claims: Record<string, unknown> = {}) {
    const email = `role-${randomUUID().slice(0, 8)}@example.com`;
    const { uid } = await auth.createUser({ email, password: 'secret-123' });
    // The token below holds the claims as they are at sign-in, so an admin has to be given the
    // role before it. A later change wouldn't show in a token already issued.
    if (Object.keys(claims).length > 0) await auth.setCustomUserClaims(uid, claims);
    const signIn = await fetch(
      `http://${env('FIREBASE_AUTH_EMULATOR_HOST')}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: 'secret-123', returnSecureToken: true }),
      },
    );
    const { idToken } = (await signIn.json()) as { idToken: string };
    return { uid, email, idToken };
  }

  // Refusals are returned as error.status and not thrown, and a null token calls as a guest with
  // no authorization header.
  const setRole = async (idToken: string | null, data: Record<string, unknown>) => {
    const response = await fetch(
      `http://${env('FIREBASE_FUNCTIONS_EMULATOR_HOST')}/${projectId}/us-central1/setUserRole`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) },
        body: JSON.stringify({ data }),
      },
    );
    return (await response.json()) as { result?: { changed: boolean }; error?: { status: string } };
  };

  test('an admin grants and takes back a role; the account keeps its other claims', async () => {
    const admin = await account({ admin: true });
    // The claim "plan" has nothing to do with roles. It is there to show that a grant merges into
    // the existing claims, since setCustomUserClaims replaces the whole set.
    const reader = await account({ plan: 'gold' });
    expect((await setRole(admin.idToken, { email: reader.email, role: 'editor', granted: true })).result).toMatchObject(
      {
        changed: true,
      },
    );
    // Claims are read from Auth itself, not from the reader's token, which was issued before the
    // grant and still lacks the role.
    expect((await auth.getUser(reader.uid)).customClaims).toEqual({ plan: 'gold', editor: true });
    await setRole(admin.idToken, { email: reader.email, role: 'editor', granted: false });
    // Taking the role back removes its key altogether; a leftover "editor: false" would fail this
    // comparison.
    expect((await auth.getUser(reader.uid)).customClaims).toEqual({ plan: 'gold' });
  });

  // The first row shows that another role, editor, isn't enough to grant roles. In the second,
  // null claims mean that no caller account is made at all.
  test.each([
    ['a reader without the admin role', { editor: true }, 'PERMISSION_DENIED'],
    ['nobody signed in', null, 'UNAUTHENTICATED'],
  ])('%s is refused', async (_, claims, status) => {
    const target = await account();
    const caller = claims ? (await account(claims)).idToken : null;
    const answer = await setRole(caller, { email: target.email, role: 'admin', granted: true });
    expect(answer.error?.status).toBe(status);
    // Besides the error code, the target must be untouched. An account without claims may have
    // customClaims undefined, hence the fallback to an empty object.
    expect((await auth.getUser(target.uid)).customClaims ?? {}).toEqual({});
  });
});
