import type { KeyValueStorage } from '@/platform/key_value/key_value_storage';
import type { AuthUser } from '../auth';
import type { PasswordHash } from './password_hash';

/** One account on the device. The password itself is never kept, only its hash. */
export type AccountRecord = {
  readonly uid: string;
  /** Trimmed, composed (NFC) and lower case, as Firebase compares addresses. */
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly password?: PasswordHash;
  /** The provider's own id of the reader ("sub"). */
  readonly google?: string;
  readonly facebook?: string;
  readonly apple?: string;
  /** Custom claims, as the server sets them on a Firebase account (roles among them). */
  readonly claims?: Readonly<Record<string, unknown>>;
  /** Set by the moderators' ban: the account can no longer sign in. */
  readonly disabled?: boolean;
};

/** Outside the preferences' prefix, so signing out of the app keeps the accounts. */
const accountPrefix = 'auth:account:';
/** Where earlier versions kept every account in one entry, which two tabs overwrote. */
const legacyAccountsKey = 'auth:accounts';
const currentKey = 'auth:current';

export type AccountState = { accounts: AccountRecord[]; currentUid: string | null };

function parsed(raw: string | null): unknown {
  try {
    return raw === null ? null : JSON.parse(raw);
  } catch {
    // An unreadable entry is passed over rather than locking the reader out of the app.
    return null;
  }
}

const isAccount = (value: unknown): value is AccountRecord =>
  typeof value === 'object' && value !== null && typeof (value as { uid?: unknown }).uid === 'string';

/** Reads every account, one entry each, so a sign-up in another tab is seen at the next read. */
export async function loadAccounts(storage: KeyValueStorage): Promise<AccountState> {
  await moveLegacyTable(storage);
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(accountPrefix));
  const [currentUid, ...rows] = await Promise.all([
    storage.getItem(currentKey),
    ...keys.map((key) => storage.getItem(key)),
  ]);
  const accounts = rows.map(parsed).filter(isAccount);
  return { accounts, currentUid: accounts.some((a) => a.uid === currentUid) ? currentUid : null };
}

export async function saveAccount(storage: KeyValueStorage, account: AccountRecord): Promise<void> {
  await storage.setItem(accountPrefix + account.uid, JSON.stringify(account));
}

export async function removeAccount(storage: KeyValueStorage, uid: string): Promise<void> {
  await storage.removeItem(accountPrefix + uid);
}

async function moveLegacyTable(storage: KeyValueStorage): Promise<void> {
  const legacy = parsed(await storage.getItem(legacyAccountsKey));
  if (legacy === null) return;
  const existing = new Set(await storage.getAllKeys());
  for (const account of Array.isArray(legacy) ? legacy.filter(isAccount) : []) {
    if (!existing.has(accountPrefix + account.uid)) await saveAccount(storage, account);
  }
  await storage.removeItem(legacyAccountsKey);
}

export async function saveCurrentUid(storage: KeyValueStorage, uid: string | null): Promise<void> {
  if (uid === null) await storage.removeItem(currentKey);
  else await storage.setItem(currentKey, uid);
}

export function userOf(account: AccountRecord): AuthUser {
  return { uid: account.uid, email: account.email, displayName: account.displayName, photoURL: account.photoURL };
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 28-character id like Firebase's uids. */
export function newUid(randomBytes: (count: number) => Uint8Array): string {
  return [...randomBytes(28)].map((byte) => idAlphabet[byte % idAlphabet.length]).join('');
}
