/*
 * Checks that the options come from the running platform's own keys and that a missing required
 * value gives null. Both tests override only a few of the default settings, so they count on those
 * defaults holding no iOS keys and no storage bucket.
 */
import { settings } from '@/platform/settings/settings';
import { DefaultFirebaseOptions } from './firebase_options';

describe('DefaultFirebaseOptions.currentPlatform', () => {
  const base = settings();

  test('no options without the project id, api key and app id of the running platform', () => {
    expect(DefaultFirebaseOptions.currentPlatform(base)).toBeNull();
    // Jest runs as iOS: the web app's keys do not configure this platform.
    expect(
      DefaultFirebaseOptions.currentPlatform({
        ...base,
        firebaseProjectId: 'tev-demo',
        firebaseWebApiKey: 'k',
        firebaseWebAppId: 'a',
      }),
    ).toBeNull();
  });

  test("the platform's own keys with the shared project values", () => {
    const options = DefaultFirebaseOptions.currentPlatform({
      ...base,
      firebaseProjectId: 'tev-demo',
      firebaseMessagingSenderId: '123456789012',
      firebaseIosApiKey: 'ios-key',
      firebaseIosAppId: '1:123456789012:ios:abc',
    });
    // The bucket was not set, so it is derived from the project id: 'tev-demo' becomes
    // 'tev-demo.firebasestorage.app'.
    expect(options).toMatchObject({
      apiKey: 'ios-key',
      appId: '1:123456789012:ios:abc',
      projectId: 'tev-demo',
      messagingSenderId: '123456789012',
      storageBucket: 'tev-demo.firebasestorage.app',
    });
  });
});
