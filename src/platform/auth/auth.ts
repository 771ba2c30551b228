/**
 * Accounts: Firebase Authentication's operations as the app uses them, and the two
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
  | { readonly provider: 'facebook'; readonly accessToken: string };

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
};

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
