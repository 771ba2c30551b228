/*
 * Tests `changeRole` against an in-memory account table instead of a Firebase project. The fake
 * logs each claims write and applies it to the table, so a test can check both the resulting
 * claims and how many writes it took.
 */
import type { AdminSdkAuth } from '../../src/server/roles';
import { changeRole } from './firebase_target';
import { InputError } from './input_error';

/** The Admin SDK's Auth over a few accounts, keeping the claims each write replaces whole. */
function fakeAuth(accounts: Record<string, { uid: string; customClaims?: Record<string, unknown> }>) {
  const writes: [string, object | null][] = [];
  const auth: AdminSdkAuth = {
    async getUserByEmail(email) {
      const account = accounts[email];
      // `changeRole` sees a missing account as the Admin SDK reports it, by the `code` on the
      // error.
      if (!account) throw Object.assign(new Error('There is no user record'), { code: 'auth/user-not-found' });
      return account;
    },
    async getUser(uid) {
      const account = Object.values(accounts).find((candidate) => candidate.uid === uid);
      if (!account) throw Object.assign(new Error('There is no user record'), { code: 'auth/user-not-found' });
      return account;
    },
    async setCustomUserClaims(uid, claims) {
      // Logged before the account lookup, so a write to an unknown uid would show as well.
      writes.push([uid, claims]);
      const account = Object.values(accounts).find((candidate) => candidate.uid === uid);
      // Spreading null gives {}, so clearing the claims leaves an empty object.
      if (account) account.customClaims = { ...claims };
    },
  };
  return { auth, writes, accounts };
}

describe('a role change on a Firebase project', () => {
  test('a grant and a revoke keep the other claims; asked again, nothing is written', async () => {
    const fake = fakeAuth({ 'ada@example.com': { uid: 'u1', customClaims: { tier: 'gold', moderator: true } } });
    await expect(changeRole(fake.auth, 'ada@example.com', 'editor', true)).resolves.toBe(
      'ada@example.com (u1) is given the editor role, from the next sign-in or within the hour',
    );
    expect(fake.accounts['ada@example.com']?.customClaims).toEqual({ tier: 'gold', moderator: true, editor: true });
    await expect(changeRole(fake.auth, 'ada@example.com', 'editor', true)).resolves.toMatch(
      /holds the editor role already/,
    );
    await changeRole(fake.auth, 'ada@example.com', 'moderator', false);
    expect(fake.accounts['ada@example.com']?.customClaims).toEqual({ tier: 'gold', editor: true });
    // Three calls but two writes: the repeated grant in the middle wrote nothing.
    expect(fake.writes).toHaveLength(2);
  });

  test('an account with no claims gets just the role', async () => {
    const fake = fakeAuth({ 'new@example.com': { uid: 'u2' } });
    await changeRole(fake.auth, 'new@example.com', 'admin', true);
    expect(fake.writes).toEqual([['u2', { admin: true }]]);
  });

  test('an address with no account is refused in one line, and nothing is written', async () => {
    const fake = fakeAuth({});
    // One call, awaited twice: the same rejection is checked for its type and then its message.
    const refusal = changeRole(fake.auth, 'nobody@example.com', 'editor', true);
    await expect(refusal).rejects.toBeInstanceOf(InputError);
    await expect(refusal).rejects.toThrow('role: No account has the address nobody@example.com.');
    expect(fake.writes).toEqual([]);
  });
});
