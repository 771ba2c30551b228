/*
 * Adapts the Firebase JS SDK's auth client to the app's `Auth` interface, turning SDK users,
 * credentials and errors into the app's own types. The session lives in the SDK client passed to
 * the constructor, and methods read its current user afresh, so no second copy can go stale.
 * Asynchronous work other than `ready` runs inside `call`, which gives failures one shape. Await
 * `ready` before relying on the current user, since a stored session may still be loading.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth as SdkAuth,
  type AuthCredential,
  type User,
} from 'firebase/auth';

import type { AccountProvider, Auth, AuthUser, SocialCredential } from '../auth';
import { authError, checkCredentialSizes, toAuthError } from '../auth_errors';
import { rolesOfClaims, type Role } from '../roles';

/**
 * SDK provider ids to the app's names; `currentProvider` gives null for an id not listed here.
 */
const providers: Record<string, AccountProvider> = {
  password: 'password',
  'google.com': 'google',
  'facebook.com': 'facebook',
  'apple.com': 'apple',
};

function sdkCredentialOf(credential: SocialCredential): AuthCredential {
  switch (credential.provider) {
    case 'google':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'facebook':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'apple':
      // The nonce key is left out when there is none, rather than passed as null.
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        ...(credential.rawNonce ? { rawNonce: credential.rawNonce } : {}),
      });
  }
}

function userOf(user: User): AuthUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName, photoURL: user.photoURL };
}

/**
 * Takes a function, not a promise, so that a synchronous throw, as from `signedIn`, is converted
 * too. An `AuthError` passes through unchanged.
 */
async function call<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let its rejection skip the catch.
    return await work();
  } catch (error) {
    throw toAuthError(error);
  }
}

/** Firebase Authentication through the JS SDK; errors become `AuthError`s with the SDK's texts. */
export class FirebaseAuth implements Auth {
  constructor(private readonly sdk: SdkAuth) {}

  ready(): Promise<void> {
    return this.sdk.authStateReady();
  }

  currentUser(): AuthUser | null {
    const user = this.sdk.currentUser;
    return user ? userOf(user) : null;
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return call(async () => {
      checkCredentialSizes(email, password);
      return userOf((await signInWithEmailAndPassword(this.sdk, email, password)).user);
    });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return call(async () => {
      checkCredentialSizes(email, password);
      return userOf((await createUserWithEmailAndPassword(this.sdk, email, password)).user);
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return call(async () => {
      // The empty password always passes, so just the address length is checked.
      checkCredentialSizes(email, '');
      await sendPasswordResetEmail(this.sdk, email);
    });
  }

  signInWithCredential(credential: SocialCredential): Promise<AuthUser> {
    return call(async () => userOf((await signInWithCredential(this.sdk, sdkCredentialOf(credential))).user));
  }

  signOut(): Promise<void> {
    return call(() => signOut(this.sdk));
  }

  /**
   * Looks at the first linked provider alone, so an account with several reports whichever the SDK
   * lists first.
   */
  currentProvider(): AccountProvider | null {
    const id = this.sdk.currentUser?.providerData[0]?.providerId;
    return id ? (providers[id] ?? null) : null;
  }

  reauthenticateWithPassword(password: string): Promise<void> {
    return call(async () => {
      const user = this.signedIn();
      checkCredentialSizes('', password);
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email ?? '', password));
    });
  }

  reauthenticateWithCredential(credential: SocialCredential): Promise<void> {
    return call(async () => {
      await reauthenticateWithCredential(this.signedIn(), sdkCredentialOf(credential));
    });
  }

  deleteCurrentUser(): Promise<void> {
    return call(() => deleteUser(this.signedIn()));
  }

  currentRoles({ refresh = false }: { readonly refresh?: boolean } = {}): Promise<readonly Role[]> {
    return call(async () => {
      const user = this.sdk.currentUser;
      // Claims come from the ID token: without `refresh`, a role set on the server stays unseen
      // while the cached token is valid.
      return user ? rolesOfClaims((await user.getIdTokenResult(refresh)).claims) : [];
    });
  }

  /**
   * False when signed out; accounts whose first provider is not a password count as verified
   * without a request.
   */
  emailVerified(): Promise<boolean> {
    return call(async () => {
      const user = this.sdk.currentUser;
      if (!user) return false;
      if (this.currentProvider() !== 'password' || user.emailVerified) return true;
      await reload(user);
      // The store reads the token's claim: a link followed since needs a new token.
      if (user.emailVerified) await user.getIdToken(true);
      // `reload` updates this same object, so a link followed since the last check turns false
      // into true here.
      return user.emailVerified;
    });
  }

  sendEmailVerification(): Promise<void> {
    return call(async () => {
      await sendEmailVerification(this.signedIn());
    });
  }

  private signedIn(): User {
    const user = this.sdk.currentUser;
    if (!user) throw authError('auth/no-current-user');
    return user;
  }
}
