import {
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  GoogleAuthProvider,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth as SdkAuth,
  type User,
} from 'firebase/auth';

import type { Auth, AuthUser, SocialCredential } from '../auth';
import { checkCredentialSizes, toAuthError } from '../auth_errors';

function userOf(user: User): AuthUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName, photoURL: user.photoURL };
}

async function call<T>(work: () => Promise<T>): Promise<T> {
  try {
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
      checkCredentialSizes(email, '');
      await sendPasswordResetEmail(this.sdk, email);
    });
  }

  signInWithCredential(credential: SocialCredential): Promise<AuthUser> {
    return call(async () => {
      const sdkCredential =
        credential.provider === 'google'
          ? GoogleAuthProvider.credential(credential.idToken, credential.accessToken)
          : FacebookAuthProvider.credential(credential.accessToken);
      return userOf((await signInWithCredential(this.sdk, sdkCredential)).user);
    });
  }

  signOut(): Promise<void> {
    return call(() => signOut(this.sdk));
  }
}
