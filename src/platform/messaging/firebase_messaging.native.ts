/*
 * Adapts the native messaging SDK to the app's Messaging interface. Numeric permission statuses
 * are turned into the app's words, and remote messages are cut down to their notification and data
 * parts before a listener sees them. All SDK calls go through one lazily fetched instance; only
 * the Android 13 permission request and the settings page bypass it.
 */
import {
  AuthorizationStatus as Status,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging as NativeMessaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { AuthorizationStatus, Messaging, PushMessage } from './messaging';

const statuses = new Map<number, AuthorizationStatus>([
  [Status.AUTHORIZED, 'authorized'],
  [Status.PROVISIONAL, 'provisional'],
  [Status.DENIED, 'denied'],
  [Status.NOT_DETERMINED, 'notDetermined'],
]);

/**
 * A status without an entry, such as EPHEMERAL, reads as undecided instead of failing.
 */
const statusOf = (status: number): AuthorizationStatus => statuses.get(status) ?? 'notDetermined';

/**
 * A data-only message gets an explicit null notification, so listeners can tell it from one the
 * system displayed.
 */
function pushMessageOf(message: RemoteMessage): PushMessage {
  const { notification, data } = message;
  return { notification: notification ? { title: notification.title, body: notification.body } : null, data };
}

/** Android 13 asks for notifications as a runtime permission, which the library leaves to the app. */
async function requestAndroidPermission(): Promise<AuthorizationStatus> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  // Anything but a grant counts as a refusal, "never_ask_again" included.
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

/** Firebase Cloud Messaging on the phone, through the native SDK of the default app. */
export function firebaseMessaging(): Messaging {
  // Reached on first use, so a build without the native Firebase files fails there, not at start.
  let instance: NativeMessaging | null = null;
  // The first call fetches the instance and later calls reuse it.
  const messaging = () => (instance ??= getMessaging());
  return {
    async requestPermission() {
      // Platform.Version is a number on Android but a string on iOS, hence Number(); API level 33
      // is Android 13, and older versions take the library's path below.
      if (Platform.OS === 'android' && Number(Platform.Version) >= 33) return requestAndroidPermission();
      const status = await requestPermission(messaging(), {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      return statusOf(status);
    },
    getNotificationSettings: async () => statusOf(await hasPermission(messaging())),
    getToken: () => getToken(messaging()),
    async getInitialMessage() {
      // Null here means that no notification launched the app.
      const message = await getInitialNotification(messaging());
      return message ? pushMessageOf(message) : null;
    },
    onMessage: (listener) => onMessage(messaging(), (message) => listener(pushMessageOf(message))),
    onMessageOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (message) => listener(pushMessageOf(message))),
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
    openNotificationSettings: () => Linking.openSettings(),
  };
}
