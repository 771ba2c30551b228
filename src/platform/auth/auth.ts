import type { Role } from './roles';

/**
 * Accounts: Firebase Authentication's operations as the app uses them, and the three
 * social providers whose credentials it checks. The local back end answers with the
 * same error codes and texts, so screens cannot tell the two apart.
 */

export type AuthUser = {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
};

/** What a social provider hands over for the authentication service to check. */
export type SocialCredential =
  | { readonly provider: 'google'; readonly idToken: string | null; readonly accessToken: string | null }
  | { readonly provider: 'facebook'; readonly accessToken: string }
  /** `rawNonce` is the nonce before hashing; Apple saw only its SHA-256. */
  | { readonly provider: 'apple'; readonly idToken: string; readonly rawNonce: string | null };

export type Auth = {
  /** Settles once the user signed in at the last run (if any) has been restored. */
  ready(): Promise<void>;
  currentUser(): AuthUser | null;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signInWithCredential(credential: SocialCredential): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** How the signed-in account proves itself: "password", "google", "facebook" or "apple"; null when signed out. */
  currentProvider(): AccountProvider | null;
  /** Proves again that the reader holds the signed-in account, for operations that need a recent sign-in. */
  reauthenticateWithPassword(password: string): Promise<void>;
  reauthenticateWithCredential(credential: SocialCredential): Promise<void>;
  /**
   * Deletes the signed-in account and signs it out; "auth/requires-recent-login" when
   * the last sign-in is too old, and nothing is deleted then.
   */
  deleteCurrentUser(): Promise<void>;
  /**
   * The roles the signed-in account holds (none when signed out), as its ID token carries
   * them. A role granted or revoked since the token was issued shows only with `refresh`.
   */
  currentRoles(options?: { readonly refresh?: boolean }): Promise<readonly Role[]>;
  /**
   * Whether the signed-in account's address counts as checked, as the access rules ask
   * before a first comment: a provider's account always, an e-mail account once its link
   * was followed (read afresh, the token renewed so the store sees it too). The local
   * back end sends no mail: its e-mail accounts count as checked.
   */
  emailVerified(): Promise<boolean>;
  /** Sends the signed-in e-mail account the mail with the link that checks its address. */
  sendEmailVerification(): Promise<void>;
};

export type AccountProvider = 'password' | SocialCredential['provider'];

export type GoogleTokens = { readonly idToken: string | null; readonly accessToken: string | null };

export type GoogleSignInClient = {
  /** Shows the account chooser; null when the reader closed it without choosing. */
  signIn(): Promise<GoogleTokens | null>;
  signOut(): Promise<void>;
};

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export type FacebookLoginClient = {
  logIn(permissions: readonly string[]): Promise<FacebookLoginStatus>;
  /** The token of the last successful login, or null. */
  currentAccessToken(): Promise<string | null>;
  logOut(): Promise<void>;
};

export type AppleSignIn = {
  readonly user: AuthUser;
  /** The name Apple shares on the first sign-in only; null ever after. */
  readonly fullName: string | null;
};

/**
 * Sign in with Apple: Apple's own sheet, then the account. Apple also requires the
 * app's token revoked when such an account is deleted.
 */
export type AppleSignInClient = {
  /** False where the platform offers no Sign in with Apple (Android; the web without a Firebase project). */
  isAvailable(): Promise<boolean>;
  /** Null when the reader closed the sheet. */
  signIn(): Promise<AppleSignIn | null>;
  /**
   * Asks Apple once more (the reader confirms in its sheet), proves the recent sign-in
   * with it and revokes the app's token; false when the reader closed the sheet.
   */
  reauthenticateAndRevoke(): Promise<boolean>;
};

/** Failures carry Firebase's codes ("auth/wrong-password") and a sentence a reader can follow. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}
