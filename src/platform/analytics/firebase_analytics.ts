import type { FirebaseApp } from 'firebase/app';

import { debugLog } from '@/platform/log/debug_log';
import type { Analytics } from './analytics';

/**
 * Google Analytics through the web SDK. Where it is not supported (phones running the
 * JS SDK, browsers that block it) screen views are dropped without breaking navigation.
 */
export function firebaseAnalytics(app: FirebaseApp): Analytics {
  const client = import('firebase/analytics').then(async (sdk) =>
    (await sdk.isSupported()) ? { sdk, instance: sdk.getAnalytics(app) } : null,
  );
  client.catch((e: unknown) => debugLog(`analytics unavailable: ${String(e)}`));
  return {
    logScreenView(screenName) {
      void client
        .then((c) =>
          c?.sdk.logEvent(c.instance, 'screen_view', {
            firebase_screen: screenName,
            firebase_screen_class: screenName,
          }),
        )
        .catch(() => undefined);
    },
  };
}
