import { GoogleAuthProvider, signInWithPopup, type Auth as SdkAuth } from 'firebase/auth';

import type { GoogleSignInClient } from '../auth';
import { toAuthError } from '../auth_errors';
import type { SocialSettings } from './social_settings';

/** Closing or replacing the popup is the browser's way of cancelling the chooser. */
const cancelCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/** Google's account chooser in a popup; its tokens then go through the same credential step as on phones. */
export function googleSignInFor(sdk: SdkAuth, _settings: SocialSettings): GoogleSignInClient {
  return {
    async signIn() {
      try {
        const result = await signInWithPopup(sdk, new GoogleAuthProvider());
        const credential = GoogleAuthProvider.credentialFromResult(result);
        return { idToken: credential?.idToken ?? null, accessToken: credential?.accessToken ?? null };
      } catch (error) {
        const failure = toAuthError(error);
        if (cancelCodes.has(failure.code)) return null;
        throw failure;
      }
    },
    // The popup leaves no Google session of the app's own to end.
    async signOut() {},
  };
}
