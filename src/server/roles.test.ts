/*
 * Exercises role changes from the caller check down to the claims that get written. Most tests run
 * `setRole` against an in-memory port whose `writes` list shows whether `setClaims` was reached,
 * so a refusal or a change already in place can be told from a real one. One test swaps that port
 * for the local accounts, and the last group puts `adminAuthOf` over a stubbed SDK to check how
 * errors and claims are translated.
 */
import { LocalAuth } from '@/platform/auth/local/local_auth';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { adminAuthOf, applyRole, setRole, type AdminAuthPort, type AdminSdkAuth, type RoleCaller } from './roles';

/** Accounts in memory: the admin (uid "boss"), a reader with a claim of another kind, and every write seen. */
function accounts() {
  // Lookup is by exact key, so an address that still has spaces around it finds no account here.
  const uids = new Map([
    ['boss@example.com', 'boss'],
    ['ada@example.com', 'ada'],
  ]);
  // Ada's `tier` is no role: it is there to show that a role change leaves foreign claims alone.
  // Her account has no `admin`, which the refusal of a token that says admin relies on.
  const claims = new Map<string, Record<string, unknown>>([
    ['boss', { admin: true }],
    ['ada', { tier: 'gold', moderator: true }],
  ]);
  const writes: [string, Record<string, unknown>][] = [];
  const port: AdminAuthPort = {
    findUidByEmail: async (email) => uids.get(email) ?? null,
    // Hands out a copy, and an empty object for an unknown uid, so a caller that altered the
    // result would not change the stored claims without a recorded write.
    claimsOf: async (uid) => ({ ...claims.get(uid) }),
    setClaims: async (uid, next) => {
      // Recorded even when the claims equal the stored ones, so a needless write shows up in the
      // count.
      writes.push([uid, next]);
      claims.set(uid, next);
    },
  };
  return { port, claims, writes };
}

/**
 * Both halves count: `setRole` reads admin from this token and then again from the stored claims
 * of "boss".
 */
const admin: RoleCaller = { uid: 'boss', token: { admin: true, email: 'boss@example.com' } };
/**
 * Valid as it stands, so each refusal below comes from the one field its row overrides or from the
 * caller it adds.
 */
const change = { email: 'ada@example.com', role: 'editor', granted: true };

describe('setRole', () => {
  test.each([
    ['a signed-out caller', { ...change, caller: null }, 'unauthenticated'],
    [
      'a caller with no admin claim',
      { ...change, caller: { uid: 'ada', token: { moderator: true } } },
      'permission-denied',
    ],
    [
      'an admin claim that is not true',
      { ...change, caller: { uid: 'boss', token: { admin: 'true' } } },
      'permission-denied',
    ],
    [
      'an admin token of an account holding no admin now',
      { ...change, caller: { uid: 'ada', token: { admin: true } } },
      'permission-denied',
    ],
    ['an address that is no text', { ...change, email: ['ada@example.com'], caller: admin }, 'invalid-argument'],
    ['an empty address', { ...change, email: '  ', caller: admin }, 'invalid-argument'],
    ['an address without @', { ...change, email: 'ada', caller: admin }, 'invalid-argument'],
    ['an overlong address', { ...change, email: `${'a'.repeat(250)}@example.com`, caller: admin }, 'invalid-argument'],
    ['an unknown role', { ...change, role: 'owner', caller: admin }, 'invalid-argument'],
    ['a role in the wrong case', { ...change, role: 'Editor', caller: admin }, 'invalid-argument'],
    ['no role', { ...change, role: undefined, caller: admin }, 'invalid-argument'],
    ['granted as text', { ...change, granted: 'true', caller: admin }, 'invalid-argument'],
    ['an address no account has', { ...change, email: 'nobody@example.com', caller: admin }, 'not-found'],
  ])('refuses %s, writing nothing', async (_, request, code) => {
    // Fresh accounts for each row, so no write or claim carries over from the row before.
    const { port, writes } = accounts();
    await expect(setRole(port, request)).rejects.toMatchObject({ name: 'RoleError', code });
    expect(writes).toEqual([]);
  });

  // The fourth column is the whole claims object afterwards, compared exactly; the last says
  // whether a write was due.
  test.each([
    ['a grant keeps the other claims', 'editor', true, { tier: 'gold', moderator: true, editor: true }, true],
    ['a grant held already writes nothing', 'moderator', true, { tier: 'gold', moderator: true }, false],
    ['a revoke drops only that role', 'moderator', false, { tier: 'gold' }, true],
    ['a revoke of a role not held writes nothing', 'admin', false, { tier: 'gold', moderator: true }, false],
  ])('%s', async (_, role, granted, expected, changed) => {
    const { port, claims, writes } = accounts();
    // The spaces around the address are deliberate: without the trim in `applyRole` the lookup
    // would end in "not-found".
    const result = await setRole(port, { caller: admin, email: ' ada@example.com ', role, granted });
    expect(result).toMatchObject({ uid: 'ada', role, granted, changed });
    expect(claims.get('ada')).toEqual(expected);
    expect(writes).toHaveLength(changed ? 1 : 0);
  });

  // The first call adds editor to Ada's moderator; the second finds the same claims and skips
  // `setClaims`, so one write remains. The returned roles are compared in order, editor first,
  // although moderator was held before it.
  test('asked twice, the second time changes nothing', async () => {
    const { port, writes } = accounts();
    await setRole(port, { caller: admin, ...change });
    await expect(setRole(port, { caller: admin, ...change })).resolves.toMatchObject({
      changed: false,
      roles: ['editor', 'moderator'],
    });
    expect(writes).toHaveLength(1);
  });

  // The same token is used twice. It still says admin the second time, but the stored claims of
  // "boss" no longer do, so the second check in `setRole` refuses.
  test('an admin revoking their own admin can change no role afterwards', async () => {
    const { port } = accounts();
    await setRole(port, { caller: admin, email: 'boss@example.com', role: 'admin', granted: false });
    await expect(setRole(port, { caller: admin, ...change })).rejects.toMatchObject({ code: 'permission-denied' });
  });

  // The two `LocalAuth` objects share nothing but the storage, so the role written through
  // `server` can reach `reader` only from there.
  test('runs over the local accounts, which show the role to the signed-in reader', async () => {
    const storage = memoryStorage();
    const reader = new LocalAuth({ storage });
    await reader.createUserWithEmailAndPassword('ada@example.com', 'secret1');
    const server = new LocalAuth({ storage }).admin();
    // The caller must hold admin in the stored accounts too, so the role is given directly before
    // `setRole` is called. Ada then grants editor to herself.
    await server.setRoleByEmail('ada@example.com', 'admin', true);
    const me = await reader.admin().findUidByEmail('ada@example.com');

    await setRole(server, { caller: { uid: me ?? '', token: { admin: true } }, ...change });
    await expect(reader.currentRoles()).resolves.toEqual(['editor', 'admin']);
  });
});

describe('adminAuthOf, over the Admin SDK', () => {
  // `getUser` gives the same claims for any uid and `set` stores nothing, so the tests look at
  // what was sent, not at a later read.
  function sdk(customClaims: Record<string, unknown> | undefined, lookUp: () => Promise<{ uid: string }>) {
    const set = jest.fn(async () => undefined);
    const auth: AdminSdkAuth = {
      getUserByEmail: lookUp,
      getUser: async () => ({ customClaims }),
      setCustomUserClaims: set,
    };
    return { port: adminAuthOf(auth), set };
  }

  // `toBe` asks for the very same error object, so a failure such as a used-up quota is neither
  // wrapped nor mistaken for a missing account.
  test('an unknown address is null; any other failure is passed on', async () => {
    const missing = Object.assign(new Error('no user'), { code: 'auth/user-not-found' });
    await expect(sdk({}, () => Promise.reject(missing)).port.findUidByEmail('x@example.com')).resolves.toBeNull();
    const down = Object.assign(new Error('quota'), { code: 'auth/internal-error' });
    await expect(sdk({}, () => Promise.reject(down)).port.findUidByEmail('x@example.com')).rejects.toBe(down);
  });

  // The SDK call replaces the claims whole, so `tier` has to be sent again along with the new
  // role. With `customClaims` undefined, the spread in `claimsOf` yields an empty object and only
  // the role is sent.
  test('a grant sends the merged claims whole; an account with none starts from none', async () => {
    const withClaims = sdk({ tier: 'gold' }, async () => ({ uid: 'u1' }));
    await applyRole(withClaims.port, change);
    expect(withClaims.set).toHaveBeenCalledWith('u1', { tier: 'gold', editor: true });
    const bare = sdk(undefined, async () => ({ uid: 'u2' }));
    await applyRole(bare.port, change);
    expect(bare.set).toHaveBeenCalledWith('u2', { editor: true });
  });
});
