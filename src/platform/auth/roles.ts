/**
 * The roles an account can hold, each carried as a custom claim of the same name set
 * to true. Only the server sets them; the app reads them to decide what to offer.
 */
export const roleNames = ['editor', 'moderator', 'admin'] as const;

export type Role = (typeof roleNames)[number];

export function isRole(value: unknown): value is Role {
  return typeof value === 'string' && (roleNames as readonly string[]).includes(value);
}

/**
 * The roles a set of claims grants. Anything odd (no object, an array, a claim that is
 * "true" as text or 1) grants nothing: a role is only ever the boolean true.
 */
export function rolesOfClaims(claims: unknown): Role[] {
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return [];
  const record = claims as Record<string, unknown>;
  return roleNames.filter((role) => Object.prototype.hasOwnProperty.call(record, role) && record[role] === true);
}

/**
 * The claims with one role granted or taken away and every other claim kept, since
 * Firebase replaces an account's claims whole. A revoked role is dropped rather than set
 * to false, so the claims stay small (Firebase allows 1,000 bytes).
 */
export function claimsWithRole(
  claims: Readonly<Record<string, unknown>>,
  role: Role,
  granted: boolean,
): Record<string, unknown> {
  const { [role]: _previous, ...others } = claims;
  return granted ? { ...others, [role]: true } : others;
}
