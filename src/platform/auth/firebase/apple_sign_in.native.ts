/*
 * Builds the native Apple client on top of Expo's sign-in sheet and the app's own `Auth`. Both
 * actions go through `askApple`, which opens the sheet and pairs Apple's answer with a credential;
 * signing in uses that credential, while deletion first reauthenticates with it and then revokes
 * Apple's code.
 */
import {
  AppleAuthenticationScope,
  formatFullName,
  isAvailableAsync,
  signInAsync,
  type AppleAuthenticationCredential,
} from 'expo-apple-authentication';
import { revokeAccessToken, type Auth as SdkAuth } from 'firebase/auth';
import { Platform } from 'react-native';

import { AuthError, type AppleSignInClient, type Auth, type SocialCredential } from '../auth';
import { toAuthError } from '../auth_errors';
import { newAppleNonce } from './apple_nonce';

/**
 * Keeps the raw answer beside the credential, because the name and authorization code are read
 * from it later.
 */
type Answer = { apple: AppleAuthenticationCredential; credential: SocialCredential & { provider: 'apple' } };

/** Apple's sheet with a fresh nonce; null when the reader closed it. */
async function askApple(): Promise<Answer | null> {
  const nonce = newAppleNonce();
  let apple: AppleAuthenticationCredential;
  try {
    apple = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
      nonce: nonce.hashed,
    });
  } catch (error) {
    // The optional chaining copes with a thrown null or undefined, which then goes to
    // `toAuthError`.
    if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') return null;
    throw toAuthError(error);
  }
  if (!apple.identityToken) throw new AuthError('auth/invalid-credential', 'Apple gave no identity token.');
  return { apple, credential: { provider: 'apple', idToken: apple.identityToken, rawNonce: nonce.raw } };
}

type Revoke = (sdk: SdkAuth, authorizationCode: string) => Promise<void>;

/** Sign in with Apple on iPhones and iPads: Apple's own sheet, then Firebase's Apple provider. */
export function appleSignInFor(sdk: SdkAuth, auth: Auth, revoke: Revoke = revokeAccessToken): AppleSignInClient {
  return {
    // The platform check comes first, so the native module is not asked on Android.
    isAvailable: async () => Platform.OS === 'ios' && (await isAvailableAsync()),
    async signIn() {
      const answer = await askApple();
      if (!answer) return null;
      const user = await auth.signInWithCredential(answer.credential);
      const name = answer.apple.fullName ? formatFullName(answer.apple.fullName) : '';
      // A missing or blank name becomes null.
      return { user, fullName: name.trim() || null };
    },
    async reauthenticateAndRevoke() {
      const answer = await askApple();
      if (!answer) return false;
      await auth.reauthenticateWithCredential(answer.credential);
      // A code is good for one use within minutes, which is why Apple is asked again here.
      const code = answer.apple.authorizationCode;
      // Checked after reauthentication but before `revoke`, so a missing code rejects and the
      // caller never gets true.
      if (!code) throw new AuthError('auth/invalid-credential', 'Apple gave no authorization code.');
      try {
        await revoke(sdk, code);
      } catch (error) {
        throw toAuthError(error);
      }
      return true;
    },
  };
}
