/*
 * Drives the phone's messaging adapter with a mocked native library and a mocked Android
 * permission dialog. The cases cover how statuses are translated, which request Android 13
 * triggers and what shape messages have when they reach a listener.
 */
import * as native from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { firebaseMessaging } from './firebase_messaging.native';

// Jest runs the phone build, over the stand-in of jest.setup.tsx.
const stand = jest.mocked(native);

// Puts Platform.OS, Platform.Version and the permission request back, so the Android cases do not
// leak into later tests.
afterEach(() => jest.restoreAllMocks());

test.each([
  [native.AuthorizationStatus.AUTHORIZED, 'authorized'],
  [native.AuthorizationStatus.PROVISIONAL, 'provisional'],
  [native.AuthorizationStatus.DENIED, 'denied'],
  [native.AuthorizationStatus.NOT_DETERMINED, 'notDetermined'],
  [native.AuthorizationStatus.EPHEMERAL, 'notDetermined'],
])('the system status %p reads as %p', async (status, expected) => {
  stand.hasPermission.mockResolvedValueOnce(status);
  expect(await firebaseMessaging().getNotificationSettings()).toBe(expected);
});

test.each([
  ['granted', 'authorized'],
  ['denied', 'denied'],
  ['never_ask_again', 'denied'],
] as const)('Android 13 asks for the runtime permission itself: %s', async (answer, expected) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Version is a getter, so the getter itself is mocked; 33 is the lowest value that takes the
  // runtime permission branch.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
  expect(await firebaseMessaging().requestPermission()).toBe(expected);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
});

test('messages reach the app as notification and data parts, data-only ones too', () => {
  const listener = jest.fn();
  firebaseMessaging().onMessageOpenedApp(listener);
  // The adapter passes its own callback as the second argument; the latest call is the one made
  // just above, and invoking it plays the part of the system.
  const deliver = stand.onNotificationOpenedApp.mock.calls.at(-1)?.[1];
  deliver?.({ data: { post_id: 'p1' }, fcmOptions: {} });
  deliver?.({ notification: { title: 'T', body: 'B' }, data: {}, fcmOptions: {} });
  expect(listener.mock.calls).toEqual([
    [{ notification: null, data: { post_id: 'p1' } }],
    [{ notification: { title: 'T', body: 'B' }, data: {} }],
  ]);
});
