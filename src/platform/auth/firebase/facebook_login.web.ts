/*
 * Runs Facebook Login through the Firebase popup and holds the resulting access token in memory.
 * `logIn` must succeed before `currentAccessToken` has anything to give, and `logOut` empties it
 * again.
 */
import { FacebookAuthProvider, signInWithPopup, type Auth as SdkAuth } from 'firebase/auth';

import type { FacebookLoginClient } from '../auth';
import { toAuthError } from '../auth_errors';
import { debugLog } from '@/platform/log/debug_log';
import type { SocialSettings } from './social_settings';

const cancelCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/** Facebook Login in a popup; the token it gives then goes through the credential step. */
export function facebookLoginFor(sdk: SdkAuth, _settings: SocialSettings): FacebookLoginClient {
  // Shared by the three methods below and separate for each client; a page reload loses it.
  let token: string | null = null;
  return {
    async logIn(permissions) {
      const provider = new FacebookAuthProvider();
      for (const permission of permissions) provider.addScope(permission);
      try {
        const result = await signInWithPopup(sdk, provider);
        token = FacebookAuthProvider.credentialFromResult(result)?.accessToken ?? null;
        // A popup that completes without a token counts as failed, since the credential step would
        // have nothing to use.
        return token ? 'success' : 'failed';
      } catch (error) {
        const failure = toAuthError(error);
        if (cancelCodes.has(failure.code)) return 'cancelled';
        debugLog(`Facebook login failed: ${failure.message}`);
        return 'failed';
      }
    },
    async currentAccessToken() {
      return token;
    },
    async logOut() {
      // Drops the token only; the Firebase session is left alone.
      token = null;
    },
  };
}
