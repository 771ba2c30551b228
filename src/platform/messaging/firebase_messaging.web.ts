import { debugLog } from '@/platform/log/debug_log';
import type { Messaging } from './messaging';

/**
 * The app has no web push set-up (no service worker), so in a browser on Firebase
 * messaging answers as a device that allows nothing and never receives a message.
 */
export function firebaseMessaging(): Messaging {
  return {
    async requestPermission() {
      debugLog('Push messaging is not available in the browser');
      return 'denied';
    },
    getNotificationSettings: async () => 'denied',
    getToken: async () => null,
    getInitialMessage: async () => null,
    onMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
    subscribeToTopic: async () => undefined,
    unsubscribeFromTopic: async () => undefined,
    openNotificationSettings: async () => undefined,
  };
}
