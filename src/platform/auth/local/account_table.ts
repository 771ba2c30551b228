import type { KeyValueStorage } from '@/platform/key_value/key_value_storage';
import type { AuthUser } from '../auth';
import type { PasswordHash } from './password_hash';

/** One account on the device. The password itself is never kept, only its hash. */
export type AccountRecord = {
  readonly uid: string;
  /** Lower case, as Firebase compares addresses. */
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly password?: PasswordHash;
  /** The provider's own id of the reader ("sub"). */
  readonly google?: string;
  readonly facebook?: string;
  readonly apple?: string;
};

/** Outside the preferences' prefix, so signing out of the app keeps the accounts. */
const accountsKey = 'auth:accounts';
const currentKey = 'auth:current';

export type AccountState = { accounts: AccountRecord[]; currentUid: string | null };

export async function loadAccounts(storage: KeyValueStorage): Promise<AccountState> {
  const [rawAccounts, currentUid] = await Promise.all([storage.getItem(accountsKey), storage.getItem(currentKey)]);
  let accounts: AccountRecord[] = [];
  try {
    const parsed: unknown = rawAccounts === null ? [] : JSON.parse(rawAccounts);
    if (Array.isArray(parsed)) accounts = parsed as AccountRecord[];
  } catch {
    // An unreadable table is treated as empty rather than locking the reader out of the app.
  }
  return { accounts, currentUid: accounts.some((a) => a.uid === currentUid) ? currentUid : null };
}

export async function saveAccounts(storage: KeyValueStorage, accounts: readonly AccountRecord[]): Promise<void> {
  await storage.setItem(accountsKey, JSON.stringify(accounts));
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
