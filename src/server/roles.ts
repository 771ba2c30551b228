// Relative paths: the functions compile this module without the app's alias.
import { claimsWithRole, isRole, roleNames, rolesOfClaims, type Role } from '../core/records/roles';

/**
 * What a role change needs of the accounts service: the Admin SDK's Auth on Firebase,
 * the local accounts in the embedded back end.
 */
export type AdminAuthPort = {
  /** Null when no account has the address. */
  findUidByEmail(email: string): Promise<string | null>;
  claimsOf(uid: string): Promise<Record<string, unknown>>;
  /** Replaces the account's custom claims whole, as Firebase does. */
  setClaims(uid: string, claims: Record<string, unknown>): Promise<void>;
};

/** The callable functions' error codes, so a host can pass them on unchanged. */
export type RoleErrorCode = 'unauthenticated' | 'permission-denied' | 'not-found' | 'invalid-argument';

export class RoleError extends Error {
  constructor(
    readonly code: RoleErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'RoleError';
  }
}

/** Who asks: the uid and ID-token claims of a callable's `request.auth`; null or undefined when signed out. */
export type RoleCaller = { readonly uid: string; readonly token: Readonly<Record<string, unknown>> } | null | undefined;

/** The change as it arrives from outside, unchecked. */
export type RoleChangeInput = { readonly email: unknown; readonly role: unknown; readonly granted: unknown };

export type RoleChange = {
  readonly uid: string;
  readonly role: Role;
  readonly granted: boolean;
  /** False when the account already stood as asked. */
  readonly changed: boolean;
  /** The roles the account holds now. */
  readonly roles: Role[];
};

const maxEmailLength = 254;

/**
 * An admin grants or revokes a role. The caller's token must say admin, and so must
 * the account itself still: an admin revoked a moment ago holds a token that says
 * otherwise for up to an hour.
 */
export async function setRole(
  ports: AdminAuthPort,
  { caller, ...change }: RoleChangeInput & { readonly caller: RoleCaller },
): Promise<RoleChange> {
  if (!caller) throw new RoleError('unauthenticated', 'Sign in as an admin to change roles.');
  const isAdmin = async () => rolesOfClaims(await ports.claimsOf(caller.uid)).includes('admin');
  if (!rolesOfClaims(caller.token).includes('admin') || !(await isAdmin())) {
    throw new RoleError('permission-denied', 'Only an admin may change roles.');
  }
  return applyRole(ports, change);
}

/**
 * Grants or revokes one role on the account of an address, every other claim kept;
 * asking for what already stands writes nothing. No caller check: this is for the
 * editors' tool, which holds a service account's rights, and for `setRole`.
 */
export async function applyRole(ports: AdminAuthPort, { email, role, granted }: RoleChangeInput): Promise<RoleChange> {
  if (typeof email !== 'string' || email.trim() === '' || email.length > maxEmailLength || !email.includes('@')) {
    throw new RoleError('invalid-argument', 'email: give the address of an account.');
  }
  if (!isRole(role)) throw new RoleError('invalid-argument', `role: must be one of ${roleNames.join(', ')}.`);
  if (typeof granted !== 'boolean') throw new RoleError('invalid-argument', 'granted: must be true or false.');
  const uid = await ports.findUidByEmail(email.trim());
  if (uid === null) throw new RoleError('not-found', `No account has the address ${email.trim()}.`);
  const claims = await ports.claimsOf(uid);
  const next = claimsWithRole(claims, role, granted);
  const changed = !sameClaims(claims, next);
  if (changed) await ports.setClaims(uid, next);
  return { uid, role, granted, changed, roles: rolesOfClaims(next) };
}

/** The next claims differ from the current ones only in the role's own key, so a shallow look is enough. */
function sameClaims(current: Record<string, unknown>, next: Record<string, unknown>): boolean {
  const keys = Object.keys(next);
  return keys.length === Object.keys(current).length && keys.every((key) => current[key] === next[key]);
}

/** The part of firebase-admin's Auth a role change uses; structural, so this module loads no SDK. */
export type AdminSdkAuth = {
  getUserByEmail(email: string): Promise<{ readonly uid: string }>;
  getUser(uid: string): Promise<{ readonly customClaims?: { readonly [key: string]: unknown } }>;
  setCustomUserClaims(uid: string, claims: object | null): Promise<void>;
};

/** The port over the Admin SDK: `adminAuthOf(getAuth())` in the functions and the editors' tool. */
export function adminAuthOf(sdk: AdminSdkAuth): AdminAuthPort {
  return {
    async findUidByEmail(email) {
      try {
        return (await sdk.getUserByEmail(email)).uid;
      } catch (error) {
        if ((error as { code?: unknown }).code === 'auth/user-not-found') return null;
        throw error;
      }
    },
    async claimsOf(uid) {
      return { ...(await sdk.getUser(uid)).customClaims };
    },
    setClaims: (uid, claims) => sdk.setCustomUserClaims(uid, claims),
  };
}
