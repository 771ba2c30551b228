import { getRandomBytes } from 'expo-crypto';

import { createListeners } from '@/platform/events/listeners';
import { deviceStorage, type KeyValueStorage } from '@/platform/key_value/key_value_storage';
import { debugLog } from '@/platform/log/debug_log';
import type { AccountProvider, Auth, AuthUser, SocialCredential } from '../auth';
import { AuthError } from '../auth';
import { authError, checkCredentialSizes } from '../auth_errors';
import {
  loadAccounts,
  newUid,
  removeAccount,
  saveAccount,
  saveCurrentUid,
  userOf,
  type AccountRecord,
} from './account_table';
import { Outbox } from './outbox';
import { AttemptDelay } from './attempt_delay';
import { normalisedEmail } from './email_address';
import type { RandomBytes } from './password_hash';
import { passwordHashing } from './password_hashing';
import { claimsOf, type ProviderClaims } from './provider_claims';
import { claimsWithRole, rolesOfClaims, type Role } from '../roles';
import { demoRolesOf } from './demo_role_accounts';

type Options = {
  storage?: KeyValueStorage;
  outbox?: Outbox;
  randomBytes?: RandomBytes;
  appName?: string;
  /** Waits out the delay of an address with failed attempts; a timer unless a test passes its own. */
  wait?: (ms: number) => Promise<void>;
  now?: () => number;
  /** The roles a new social account starts with: the demo editor's and moderator's by default. */
  rolesAtSignUp?: (provider: SocialCredential['provider'], sub: string) => readonly Role[];
};

/**
 * What the server may do to the local accounts, as the Admin SDK does to Firebase's:
 * find an account by address and read or replace its custom claims.
 */
export type LocalAccountAdmin = {
  findUidByEmail(email: string): Promise<string | null>;
  claimsOf(uid: string): Promise<Record<string, unknown>>;
  setClaims(uid: string, claims: Readonly<Record<string, unknown>>): Promise<void>;
  /** Grants or revokes one role on the account of an address, other claims kept; false when no account has it. */
  setRoleByEmail(email: string, role: Role, granted: boolean): Promise<boolean>;
  /** A disabled account cannot sign in, as Firebase's; signed in, it is signed out. */
  setDisabled(uid: string, disabled: boolean): Promise<void>;
};

const timer = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const minPasswordLength = 6;
/** As Firebase: deleting an account needs a sign-in (or a fresh proof) at most five minutes old. */
const recentLoginMs = 5 * 60 * 1000;

export type AccountEvent = { readonly kind: 'created' | 'deleted'; readonly uid: string };

/**
 * E-mail and social accounts kept on the device, answering as Firebase
 * Authentication does: same error codes, same texts, one signed-in user at a time.
 */
export class LocalAuth implements Auth {
  private accounts: AccountRecord[] = [];
  private current: AccountRecord | null = null;
  private provider: AccountProvider | null = null;
  private readonly accountEvents = createListeners<[AccountEvent]>();
  /** When the reader last proved who they are; a session restored at start has no such moment. */
  private provedAt: number | null = null;
  private readonly now: () => number;
  private readonly storage: KeyValueStorage;
  private readonly outbox: Outbox;
  private readonly randomBytes: RandomBytes;
  private readonly appName: string;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly rolesAtSignUp: NonNullable<Options['rolesAtSignUp']>;
  private readonly attempts = new AttemptDelay();
  private readonly loaded: Promise<void>;
  /** Operations run one at a time, so two sign-ups cannot both find an address free. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor({
    storage = deviceStorage,
    outbox,
    randomBytes = getRandomBytes,
    appName = 'Tev News',
    wait = timer,
    now = Date.now,
    rolesAtSignUp = demoRolesOf,
  }: Options = {}) {
    this.storage = storage;
    this.rolesAtSignUp = rolesAtSignUp;
    this.wait = wait;
    this.now = now;
    this.outbox = outbox ?? new Outbox(storage);
    this.randomBytes = randomBytes;
    this.appName = appName;
    this.loaded = loadAccounts(storage).then(({ accounts, currentUid }) => {
      this.accounts = accounts;
      this.current = accounts.find((a) => a.uid === currentUid) ?? null;
      this.provider = this.current ? providerOf(this.current) : null;
    });
  }

  ready(): Promise<void> {
    return this.loaded;
  }

  /** Told when an account is made or deleted: what a server hears of from Auth. */
  onAccountEvent(listener: (event: AccountEvent) => void): () => void {
    return this.accountEvents.subscribe(listener);
  }

  currentUser(): AuthUser | null {
    // userOf copies four public fields, which keeps the password hash and the provider ids from
    // leaving this class.
    return this.current ? userOf(this.current) : null;
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.serial(async () => {
      checkCredentialSizes(email, password);
      const address = normalisedEmail(email);
      if (!emailShape.test(address)) throw authError('auth/invalid-email');
      if (password === '') throw authError('auth/missing-password');
      const delay = this.attempts.delayFor(address);
      if (delay > 0) await this.wait(delay);
      const account = this.byEmail(address);
      if (!account?.password || !(await (await passwordHashing()).verifyPassword(password, account.password))) {
        this.attempts.failed(address);
        // As with Firebase's e-mail enumeration protection: nobody learns whether the address has an account.
        throw authError('auth/invalid-credential');
      }
      this.attempts.succeeded(address);
      return this.signIn(
        (await passwordHashing()).belowCurrentCost(account.password) ? await this.rehashed(account, password) : account,
        'password',
      );
    });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.serial(async () => {
      checkCredentialSizes(email, password);
      if (email === '') throw authError('auth/missing-email');
      const address = normalisedEmail(email);
      if (!emailShape.test(address)) throw authError('auth/invalid-email');
      if (password === '') throw authError('auth/missing-password');
      if ([...password].length < minPasswordLength) throw authError('auth/weak-password');
      if (this.byEmail(address)) throw authError('auth/email-already-in-use');
      const account: AccountRecord = {
        uid: newUid(this.randomBytes),
        email: address,
        displayName: null,
        photoURL: null,
        password: await (await passwordHashing()).hashPassword(password, this.randomBytes),
      };
      await this.store(account);
      this.accountEvents.notify({ kind: 'created', uid: account.uid });
      return this.signIn(account, 'password');
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.serial(async () => {
      if (email === '') throw authError('auth/missing-email');
      // An address over 254 characters is not looked up at all and ends as an unknown user.
      const account = email.length <= 254 ? this.byEmail(normalisedEmail(email)) : undefined;
      if (!account?.email) throw authError('auth/user-not-found');
      await this.outbox.send({
        to: account.email,
        subject: `Reset your password for ${this.appName}`,
        body: `Hello,\n\nSomeone asked to reset the ${this.appName} password of ${account.email}. If it was not you, ignore this mail.`,
      });
    });
  }

  signInWithCredential(credential: SocialCredential): Promise<AuthUser> {
    return this.serial(async () => {
      const claims = claimsOf(credential);
      const provider = credential.provider;
      const linked = this.accounts.find((a) => a[provider] === claims.sub);
      if (linked) return this.signIn(linked, provider);
      const sameAddress = claims.email ? this.byEmail(claims.email) : undefined;
      if (sameAddress) {
        // Google vouches for its addresses, so Firebase hands it the account and drops
        // the password nobody proved; any other provider must not take it over.
        if (provider !== 'google' || !claims.emailVerified)
          throw authError('auth/account-exists-with-different-credential');
        const taken: AccountRecord = { ...withoutPassword(sameAddress), google: claims.sub };
        await this.store(taken);
        return this.signIn(taken, provider);
      }
      const account = newSocialAccount(
        newUid(this.randomBytes),
        provider,
        claims,
        this.rolesAtSignUp(provider, claims.sub),
      );
      await this.store(account);
      this.accountEvents.notify({ kind: 'created', uid: account.uid });
      return this.signIn(account, provider);
    });
  }

  signOut(): Promise<void> {
    return this.serial(() => this.forgetCurrent());
  }

  currentProvider(): AccountProvider | null {
    return this.provider;
  }

  reauthenticateWithPassword(password: string): Promise<void> {
    return this.serial(async () => {
      const account = this.signedIn();
      if (password === '') throw authError('auth/missing-password');
      checkCredentialSizes('', password);
      if (!account.password || !(await (await passwordHashing()).verifyPassword(password, account.password))) {
        throw authError('auth/wrong-password');
      }
      this.provedAt = this.now();
    });
  }

  reauthenticateWithCredential(credential: SocialCredential): Promise<void> {
    return this.serial(async () => {
      const account = this.signedIn();
      // A provider that was never linked leaves the field undefined, which differs from the sub
      // and is refused like another person's id.
      if (account[credential.provider] !== claimsOf(credential).sub) throw authError('auth/user-mismatch');
      this.provedAt = this.now();
    });
  }

  deleteCurrentUser(): Promise<void> {
    return this.serial(async () => {
      const account = this.signedIn();
      if (this.provedAt === null || this.now() - this.provedAt > recentLoginMs) {
        throw authError('auth/requires-recent-login');
      }
      await stored(removeAccount(this.storage, account.uid));
      this.accounts = this.accounts.filter((a) => a.uid !== account.uid);
      await this.forgetCurrent();
      this.accountEvents.notify({ kind: 'deleted', uid: account.uid });
    });
  }

  /** The accounts are read afresh, so a role the server changed a moment ago shows; there is no token to refresh. */
  currentRoles(): Promise<readonly Role[]> {
    return this.serial(async () => {
      const uid = this.current?.uid;
      return uid ? rolesOfClaims(this.accounts.find((a) => a.uid === uid)?.claims) : [];
    });
  }

  /** No mail leaves the device: its e-mail accounts count as checked (docs/architecture.md). */
  async emailVerified(): Promise<boolean> {
    return true;
  }

  async sendEmailVerification(): Promise<void> {}

  /** The server's hold on these accounts: the in-process server changes roles through it. */
  admin(): LocalAccountAdmin {
    const byUid = (uid: string): AccountRecord => {
      const account = this.accounts.find((a) => a.uid === uid);
      if (!account) throw authError('auth/user-not-found');
      return account;
    };
    const setClaims = async (account: AccountRecord, claims: Readonly<Record<string, unknown>>) => {
      const updated: AccountRecord = { ...account, claims: { ...claims } };
      await this.store(updated);
      if (this.current?.uid === account.uid) this.current = updated;
    };
    return {
      findUidByEmail: (email) => this.serial(async () => this.byEmail(email)?.uid ?? null),
      claimsOf: (uid) => this.serial(async () => customClaimsOf(byUid(uid))),
      setClaims: (uid, claims) => this.serial(() => setClaims(byUid(uid), claims)),
      setDisabled: (uid, disabled) =>
        this.serial(async () => {
          const { disabled: _was, ...account } = byUid(uid);
          await this.store(disabled ? { ...account, disabled: true } : account);
          if (disabled && this.current?.uid === uid) await this.forgetCurrent();
        }),
      setRoleByEmail: (email, role, granted) =>
        this.serial(async () => {
          const account = this.byEmail(email);
          if (!account) return false;
          await setClaims(account, claimsWithRole(customClaimsOf(account), role, granted));
          return true;
        }),
    };
  }

  private signedIn(): AccountRecord {
    if (!this.current) throw authError('auth/no-current-user');
    return this.current;
  }

  private async forgetCurrent(): Promise<void> {
    // The fields are cleared after the write succeeds, otherwise the reader would look signed out
    // now and be back after a restart.
    await stored(saveCurrentUid(this.storage, null));
    this.current = null;
    this.provider = null;
    this.provedAt = null;
  }

  private byEmail(email: string): AccountRecord | undefined {
    // Folds the address as normalisedEmail does but refuses nothing, since provider addresses come
    // here without passing through that check. Accounts with a null email never match.
    const wanted = email.trim().normalize('NFC').toLowerCase();
    return this.accounts.find((a) => a.email === wanted);
  }

  /** The account with its password hashed again at today's cost, once the password has been proved. */
  private async rehashed(account: AccountRecord, password: string): Promise<AccountRecord> {
    const renewed: AccountRecord = {
      ...account,
      password: await (await passwordHashing()).hashPassword(password, this.randomBytes),
    };
    await this.store(renewed);
    return renewed;
  }

  private async store(account: AccountRecord): Promise<void> {
    await stored(saveAccount(this.storage, account));
    // Replaces the record with the same uid, if there is one, and puts the new one at the end, so
    // a uid appears once.
    this.accounts = [...this.accounts.filter((a) => a.uid !== account.uid), account];
  }

  private async signIn(account: AccountRecord, provider: AccountProvider): Promise<AuthUser> {
    if (account.disabled) throw authError('auth/user-disabled');
    await stored(saveCurrentUid(this.storage, account.uid));
    this.current = account;
    this.provider = provider;
    this.provedAt = this.now();
    return userOf(account);
  }

  /** Each operation reads the accounts afresh: another tab of the browser may have added one. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue
      .then(() => this.loaded)
      .then(async () => {
        // Takes the accounts and ignores the stored current uid, which belongs to whichever tab
        // wrote it last.
        this.accounts = (await loadAccounts(this.storage)).accounts;
      })
      .then(work);
    // The queue keeps a copy that cannot reject, so one failed operation does not fail the ones
    // behind it; the caller gets the original promise with its error.
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** A storage failure (a full browser storage, say) as an error the sign-in screens can show. */
async function stored(write: Promise<void>): Promise<void> {
  try {
    await write;
  } catch (error) {
    // The storage's own message goes to the log, while the caller gets a text fit for the screen.
    debugLog(`local auth: saving failed: ${String(error)}`);
    throw new AuthError('auth/internal-error', 'The device storage is full or unavailable: nothing was saved.');
  }
}

function providerOf(account: AccountRecord): AccountProvider | null {
  // The provider last used is not stored, so a restart derives it from the record. An account made
  // with Facebook and later taken over by Google comes back as 'google', the first match in this
  // order.
  if (account.password) return 'password';
  return (['google', 'facebook', 'apple'] as const).find((provider) => account[provider] !== undefined) ?? null;
}

/** A copy of the stored claims; anything but a plain object (a damaged entry) counts as none. */
function customClaimsOf(account: AccountRecord): Record<string, unknown> {
  const claims: unknown = account.claims;
  return typeof claims === 'object' && claims !== null && !Array.isArray(claims) ? { ...claims } : {};
}

function withoutPassword(account: AccountRecord): AccountRecord {
  // Taking the key out, not setting it to undefined, gives a record of the same shape as one that
  // never had a password.
  const { password: _dropped, ...rest } = account;
  return rest;
}

function newSocialAccount(
  uid: string,
  provider: SocialCredential['provider'],
  claims: ProviderClaims,
  roles: readonly Role[],
): AccountRecord {
  return {
    uid,
    email: claims.email,
    displayName: claims.name,
    photoURL: claims.picture,
    [provider]: claims.sub,
    ...(roles.length > 0 ? { claims: Object.fromEntries(roles.map((role) => [role, true])) } : {}),
  };
}
