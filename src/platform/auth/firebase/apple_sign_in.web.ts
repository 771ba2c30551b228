import {
  OAuthProvider,
  reauthenticateWithPopup,
  revokeAccessToken,
  signInWithPopup,
  type Auth as SdkAuth,
} from 'firebase/auth';

import { AuthError, type AppleSignInClient, type Auth } from '../auth';
import { authError, toAuthError } from '../auth_errors';

/** Closing or replacing the popup is the browser's way of cancelling. */
const cancelCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

function appleProvider(): OAuthProvider {
  const provider = new OAuthProvider('apple.com');
  provider.addScope('email');
  provider.addScope('name');
  return provider;
}

/** Runs a popup; null when the reader closed it. */
async function popup<T>(open: () => Promise<T>): Promise<T | null> {
  try {
    return await open();
  } catch (error) {
    const failure = toAuthError(error);
    if (cancelCodes.has(failure.code)) return null;
    throw failure;
  }
}

/** Sign in with Apple in a popup: Firebase talks to Apple, nonce included, and signs the account in. */
export function appleSignInFor(sdk: SdkAuth, auth: Auth): AppleSignInClient {
  return {
    isAvailable: async () => true,
    async signIn() {
      const result = await popup(() => signInWithPopup(sdk, appleProvider()));
      if (!result) return null;
      const user = auth.currentUser();
      if (!user) throw authError('auth/no-current-user');
      return { user, fullName: result.user.displayName };
    },
    async reauthenticateAndRevoke() {
      const current = sdk.currentUser;
      if (!current) throw authError('auth/no-current-user');
      const result = await popup(() => reauthenticateWithPopup(current, appleProvider()));
      if (!result) return false;
      const token = OAuthProvider.credentialFromResult(result)?.accessToken;
      if (!token) throw new AuthError('auth/invalid-credential', 'Apple gave no token to revoke.');
      try {
        await revokeAccessToken(sdk, token);
      } catch (error) {
        throw toAuthError(error);
      }
      return true;
    },
  };
}
