import {
  AuthError,
  type AppleSignInClient,
  type Auth,
  type AuthUser,
  type FacebookLoginClient,
  type GoogleSignInClient,
} from '@/platform/auth/auth';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { Preferences } from '@/platform/preferences/preferences';
import type { DocumentStore } from '@/platform/store/types';
import { timeStampOf } from '@/core/text/time_stamp';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { readPackageInfo, type PackageInfo } from '@/core/config/package_info';
import { checkLength } from '@/core/records/input_limits';
import { ToldError } from '@/core/records/told_error';
import { i18n } from '@/core/i18n/localization';
import { nameAllowed } from '@/platform/limits/staff_names';
import { moderationSettingsOf, moderationSettingsPath } from '@/platform/limits/limit_windows';
import { renaming } from './name_change';
import { newUserDocument, signInKeys, textOrNull, userDocumentPath } from './sign_in_records';
import { readUsersCount } from './users_counter';

export type SignInPorts = {
  auth?: Auth;
  google?: GoogleSignInClient;
  facebook?: FacebookLoginClient;
  apple?: AppleSignInClient;
  store?: DocumentStore;
  preferences?: Preferences;
  defaultUserImage?: () => Promise<string>;
  packageInfo?: () => Promise<PackageInfo>;
  now?: () => Date;
};

const facebookPermissions = ['email', 'public_profile'] as const;

/** Who uses the app: a signed-in user, a guest, or nobody yet; and the user's profile. */
export class SignInBloc extends ChangeNotifier {
  defaultUserImageUrl = '';
  guestUser = false;
  isSignedIn = false;
  hasError = false;
  errorCode: string | null = null;
  name: string | null = null;
  uid: string | null = null;
  email: string | null = null;
  imageUrl: string | null = null;
  signInProvider: string | null = null;
  timestamp: string | null = null;
  appVersion = '0.0';
  packageName = '';
  /** Settles when the three reads started by the constructor have finished. */
  readonly loaded: Promise<void>;

  private readonly auth: Auth;
  private readonly google: GoogleSignInClient;
  private readonly facebook: FacebookLoginClient;
  /** Looked up when used, so holders built with only some ports (tests) need no back end for it. */
  private readonly apple: () => AppleSignInClient;
  private readonly store: DocumentStore;
  private readonly preferences: Preferences;
  private readonly packageInfo: () => Promise<PackageInfo>;
  private readonly now: () => Date;
  private readonly defaultImage: Promise<string>;

  constructor(ports: SignInPorts = {}) {
    super();
    this.auth = ports.auth ?? backend().auth;
    this.google = ports.google ?? backend().google;
    this.facebook = ports.facebook ?? backend().facebook;
    const apple = ports.apple;
    this.apple = apple ? () => apple : () => backend().apple;
    this.store = ports.store ?? backend().store;
    this.preferences = ports.preferences ?? backend().preferences;
    this.packageInfo = ports.packageInfo ?? readPackageInfo;
    this.now = ports.now ?? (() => new Date());
    this.defaultImage = (ports.defaultUserImage ?? (() => backend().defaultAvatarUrl()))().then(
      (url) => (this.defaultUserImageUrl = url),
      () => '',
    );
    const started = [this.checkSignIn(), this.checkGuestUser(), this.initPackageInfo()];
    this.loaded = Promise.allSettled(started).then((results) => {
      for (const r of results) if (r.status === 'rejected') debugLog(`sign-in state not read: ${String(r.reason)}`);
    });
  }

  async signInWithGoogle(): Promise<void> {
    try {
      const tokens = await this.google.signIn();
      if (!tokens) {
        // A closed chooser keeps the last error text, as the screens only show a fixed message.
        this.hasError = true;
        this.notifyListeners();
        return;
      }
      this.takeSocialUser(await this.auth.signInWithCredential({ provider: 'google', ...tokens }), 'google');
    } catch (error) {
      this.fail(error);
    }
  }

  async signInwithFacebook(): Promise<void> {
    const status = await this.facebook.logIn(facebookPermissions).catch(() => 'failed' as const);
    if (status !== 'success') {
      this.hasError = true;
      this.errorCode = 'cancel or error';
      this.notifyListeners();
      return;
    }
    try {
      const accessToken = await this.facebook.currentAccessToken();
      if (!accessToken) throw new AuthError('auth/invalid-credential', 'Facebook gave no access token.');
      this.takeSocialUser(await this.auth.signInWithCredential({ provider: 'facebook', accessToken }), 'facebook');
    } catch (error) {
      this.fail(error);
    }
  }

  /** Whether this device and back end offer Sign in with Apple (never Android on Firebase). */
  appleAvailable(): Promise<boolean> {
    return Promise.resolve()
      .then(() => this.apple().isAvailable())
      .catch(() => false);
  }

  async signInWithApple(): Promise<void> {
    try {
      const result = await this.apple().signIn();
      if (!result) {
        this.hasError = true;
        this.notifyListeners();
        return;
      }
      // Apple shares the name on the first sign-in only, which is when the user document is made.
      this.takeSocialUser(result.user, 'apple', result.user.displayName ?? result.fullName);
    } catch (error) {
      this.fail(error);
    }
  }

  async signInwithEmailPassword(email: string, password: string): Promise<void> {
    try {
      const user = await this.auth.signInWithEmailAndPassword(email.trim(), password);
      this.uid = user.uid;
      this.signInProvider = 'email';
      this.hasError = false;
      this.notifyListeners();
    } catch (error) {
      this.fail(error);
    }
  }

  async signUpwithEmailPassword(name: string, email: string, password: string): Promise<void> {
    try {
      checkLength('name', name);
      checkLength('email', email.trim());
      // A new account holds no role, so no staff name.
      if (!nameAllowed(name, [])) throw new ToldError('name kept for staff', 'The name is kept for staff');
      const user = await this.auth.createUserWithEmailAndPassword(email.trim(), password);
      this.name = name;
      this.uid = user.uid;
      this.imageUrl = await this.defaultImage;
      this.email = user.email;
      this.signInProvider = 'email';
      this.hasError = false;
      this.notifyListeners();
    } catch (error) {
      this.fail(error);
    }
  }

  async checkUserExists(): Promise<boolean> {
    return (await this.store.getDoc(userDocumentPath(this.uid))).exists;
  }

  async getUserDatafromFirebase(uid: string | null): Promise<void> {
    const snap = await this.store.getDoc(userDocumentPath(uid));
    // A user whose document is missing cannot be restored; the sequence ends here.
    if (!snap.data) throw new Error(`The user document of ${uid} does not exist`);
    this.uid = textOrNull(snap.data.uid) ?? uid;
    this.name = textOrNull(snap.data.name);
    this.email = textOrNull(snap.data.email);
    this.imageUrl = textOrNull(snap.data['image url']);
    this.notifyListeners();
  }

  async getTimestamp(): Promise<void> {
    this.timestamp = timeStampOf(this.now());
  }

  /**
   * The user document and the number of users in one transaction: the access rules
   * let the count move only in the write that creates the reader's own document.
   */
  async saveToFirebase(): Promise<void> {
    const path = userDocumentPath(this.uid);
    // A provider's name that imitates staff is not taken: the reader picks one later.
    if (this.name && !nameAllowed(this.name, await this.auth.currentRoles())) this.name = null;
    // The server counts the account from Auth; the document is only the reader's own.
    await this.store.setDoc(path, newUserDocument(this));
  }

  /** The number of accounts, as the server counts them. */
  getTotalUsersCount(): Promise<number> {
    return readUsersCount(this.store);
  }

  async saveDataToSP(): Promise<void> {
    // Providers may give no name, address or picture: the keys then hold the empty text.
    await this.preferences.setString(signInKeys.name, this.name ?? '');
    await this.preferences.setString(signInKeys.email, this.email ?? '');
    await this.preferences.setString(signInKeys.imageUrl, this.imageUrl ?? '');
    await this.preferences.setString(signInKeys.uid, this.uid ?? '');
    await this.preferences.setString(signInKeys.signInProvider, this.signInProvider ?? '');
  }

  async getDataFromSp(): Promise<void> {
    this.name = await this.preferences.getString(signInKeys.name);
    this.email = await this.preferences.getString(signInKeys.email);
    this.imageUrl = await this.preferences.getString(signInKeys.imageUrl);
    this.uid = await this.preferences.getString(signInKeys.uid);
    this.signInProvider = await this.preferences.getString(signInKeys.signInProvider);
    this.notifyListeners();
  }

  async setSignIn(): Promise<void> {
    this.preferences
      .setBool(signInKeys.signedIn, true)
      .catch((e: unknown) => debugLog(`signed_in not saved: ${String(e)}`));
    this.isSignedIn = true;
    this.notifyListeners();
  }

  async checkSignIn(): Promise<void> {
    this.isSignedIn = (await this.preferences.getBool(signInKeys.signedIn)) ?? false;
    // An address can open any screen first, so the reader's uid (whose comments are theirs to
    // delete) is read with the signed-in flag rather than when the splash moves on.
    if (this.isSignedIn) await this.getDataFromSp();
    else this.notifyListeners();
  }

  async setGuestUser(): Promise<void> {
    await this.preferences.setBool(signInKeys.guestUser, true);
    this.guestUser = true;
    this.notifyListeners();
  }

  async checkGuestUser(): Promise<void> {
    this.guestUser = (await this.preferences.getBool(signInKeys.guestUser)) ?? false;
    this.notifyListeners();
  }

  async guestSignout(): Promise<void> {
    await this.preferences.setBool(signInKeys.guestUser, false);
    this.guestUser = false;
    this.notifyListeners();
  }

  async userSignout(): Promise<void> {
    await this.auth.signOut();
    const provider = this.signInProvider;
    if (provider === 'email' || provider === 'apple') return;
    // The account is already signed out; a provider that fails to forget it must not keep the reader in.
    const providerSignOut = provider === 'facebook' ? this.facebook.logOut() : this.google.signOut();
    await providerSignOut.catch((e: unknown) => debugLog(`provider sign-out failed: ${String(e)}`));
  }

  async afterUserSignOut(): Promise<void> {
    await this.clearAllData();
    this.isSignedIn = false;
    this.guestUser = false;
    this.notifyListeners();
  }

  /** Every preference goes, other Parts' too; boxes and accounts stay. */
  clearAllData(): Promise<void> {
    return this.preferences.clear();
  }

  /**
   * Waits for the user document, so a failed write is reported rather than shown as
   * saved; the device's copy follows only once the document has the new profile. No
   * picture stays null in the document and the empty text on the device.
   */
  async updateUserProfile(newName: string, newImageUrl: string | null): Promise<void> {
    checkLength('name', newName);
    if (!nameAllowed(newName, await this.auth.currentRoles())) {
      throw new ToldError('name kept for staff', 'The name imitates the publication or its staff');
    }
    const path = userDocumentPath(this.uid);
    const { nameChangeHours } = moderationSettingsOf((await this.store.getDoc(moderationSettingsPath)).data);
    const now = this.now();
    await this.store.runTransaction(async (tx) => {
      const before = (await tx.get(path)).data;
      tx.update(path, { 'image url': newImageUrl, ...renaming(before, newName, now, nameChangeHours) });
    });
    this.name = newName;
    this.imageUrl = newImageUrl;
    this.notifyListeners();
    await Promise.all([
      this.preferences.setString(signInKeys.name, newName),
      this.preferences.setString(signInKeys.imageUrl, newImageUrl ?? ''),
    ]);
  }

  async initPackageInfo(): Promise<void> {
    const info = await this.packageInfo();
    this.appVersion = info.version;
    this.packageName = info.packageName;
    this.notifyListeners();
  }

  private takeSocialUser(user: AuthUser, provider: 'google' | 'facebook' | 'apple', name = user.displayName): void {
    this.name = name;
    this.email = user.email;
    this.imageUrl = user.photoURL;
    this.uid = user.uid;
    this.signInProvider = provider;
    this.hasError = false;
    this.notifyListeners();
  }

  private fail(error: unknown): void {
    this.hasError = true;
    this.errorCode =
      error instanceof ToldError
        ? i18n.t(error.messageKey)
        : error instanceof Error && error.message
          ? error.message
          : String(error);
    this.notifyListeners();
  }
}
