import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import type { Auth as SdkAuth } from 'firebase/auth';

import type { GoogleSignInClient } from '../auth';
import type { SocialSettings } from './social_settings';

/** The platform's Google account chooser, with the standard sign-in option and no extra scopes. */
export function googleSignInFor(_sdk: SdkAuth, settings: SocialSettings): GoogleSignInClient {
  let configured = false;
  const configure = () => {
    if (configured) return;
    GoogleSignin.configure({
      webClientId: settings.googleWebClientId || undefined,
      iosClientId: settings.googleIosClientId || undefined,
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    configured = true;
  };
  return {
    async signIn() {
      configure();
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      try {
        const response = await GoogleSignin.signIn();
        if (response.type !== 'success') return null;
      } catch (error) {
        // Older Android flows report a closed chooser as an error rather than a response.
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
        throw error;
      }
      const tokens = await GoogleSignin.getTokens();
      return { idToken: tokens.idToken, accessToken: tokens.accessToken };
    },
    async signOut() {
      configure();
      await GoogleSignin.signOut();
    },
  };
}
