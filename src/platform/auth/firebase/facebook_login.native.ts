import type { Auth as SdkAuth } from 'firebase/auth';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookLoginClient } from '../auth';
import { debugLog } from '@/platform/log/debug_log';
import type { SocialSettings } from './social_settings';

/** The Facebook app's own login (or its web fallback), through the Facebook SDK. */
export function facebookLoginFor(_sdk: SdkAuth, settings: SocialSettings): FacebookLoginClient {
  let initialised = false;
  const initialise = () => {
    if (initialised) return;
    // A build may also carry the ids in its native config; set here, one build serves any deployment.
    if (settings.facebookAppId) Settings.setAppID(settings.facebookAppId);
    if (settings.facebookClientToken) Settings.setClientToken(settings.facebookClientToken);
    Settings.initializeSDK();
    initialised = true;
  };
  return {
    async logIn(permissions) {
      initialise();
      try {
        const result = await LoginManager.logInWithPermissions([...permissions]);
        return result.isCancelled ? 'cancelled' : 'success';
      } catch (error) {
        debugLog(`Facebook login failed: ${String(error)}`);
        return 'failed';
      }
    },
    async currentAccessToken() {
      return (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
    },
    async logOut() {
      initialise();
      LoginManager.logOut();
    },
  };
}
