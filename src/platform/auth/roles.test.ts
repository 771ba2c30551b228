/*
 * Pins down how roles are read out of an account's claims and written back into them. Reading must
 * accept nothing but an own claim equal to the boolean true, whatever shape the input has. Writing
 * must change the one role asked for and carry the other claims through.
 */
import { claimsWithRole, isRole, rolesOfClaims } from './roles';

describe('roles in claims', () => {
  test.each([
    ['no claims', undefined, []],
    ['null', null, []],
    ['a text', 'editor', []],
    ['an array of names', ['editor', 'admin'], []],
    [
      'the three set to true, in any order',
      { admin: true, moderator: true, editor: true },
      ['editor', 'moderator', 'admin'],
    ],
    ['a role set to anything but true', { editor: 'true', moderator: 1, admin: false }, []],
    [
      'other claims beside one role',
      { moderator: true, iss: 'x', firebase: { sign_in_provider: 'google.com' } },
      ['moderator'],
    ],
    ['an unknown role name', { owner: true, Editor: true }, []],
  ])('%s', (_, claims, expected) => {
    // The order comes from roleNames, not from the claims: keys given as admin, moderator, editor
    // still come back as editor, moderator, admin.
    expect(rolesOfClaims(claims)).toEqual(expected);
  });

  // Reading claims.admin here does give true through the prototype, so only the own-property check
  // in rolesOfClaims keeps the list empty.
  test('a role inherited from the prototype is not held', () => {
    const claims = Object.create({ admin: true }) as Record<string, unknown>;
    expect(rolesOfClaims(claims)).toEqual([]);
  });

  test.each([
    ['editor', true],
    ['admin', true],
    ['Admin', false],
    ['toString', false],
    [1, false],
  ])('isRole(%p) is %p', (value, expected) => {
    expect(isRole(value)).toBe(expected);
  });

  test.each([
    [
      'a grant keeps the other claims',
      { admin: true, tier: 'gold' },
      'editor',
      true,
      { admin: true, tier: 'gold', editor: true },
    ],
    ['a grant held already changes nothing', { editor: true }, 'editor', true, { editor: true }],
    [
      'a revoke drops the claim, not sets it false',
      { editor: true, moderator: true },
      'editor',
      false,
      { moderator: true },
    ],
    ['a revoke of a role not held changes nothing', { moderator: true }, 'admin', false, { moderator: true }],
    ['a grant over an odd value makes it true', { editor: 'yes' }, 'editor', true, { editor: true }],
  ] as const)('%s', (_, claims, role, granted, expected) => {
    // toEqual would overlook a key holding undefined but not one holding false, so the revoke row
    // fails if editor stays behind as false.
    expect(claimsWithRole(claims, role, granted)).toEqual(expected);
  });
});
