/**
 * @jest-environment node
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appSiteFiles, webAppHost } = require('./app_site_files') as {
  appSiteFiles: (env: Record<string, string>) => Record<string, unknown>;
  webAppHost: (env: Record<string, string>) => string | null;
};

/**
 * Gives 32 uppercase pairs, 00:01:02 up to 1E:1F, which is the shape the fingerprint check wants.
 */
const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase()).join(':');

describe('the app links files', () => {
  // The environment is passed in, so settings on the machine running the tests have no effect. The
  // second row repeats a fingerprint after a comma and a space, which passes only because each
  // part is trimmed before it is checked.
  test.each([
    ['no settings', {}, []],
    ['a signing key', { ANDROID_SIGNING_CERT_SHA256: `${fingerprint}, ${fingerprint}` }, ['assetlinks.json']],
    ['a team', { APPLE_TEAM_ID: 'AB12CD34EF' }, ['apple-app-site-association']],
  ])('%s', (_, env, names) => {
    expect(Object.keys(appSiteFiles(env))).toEqual(names);
  });

  test('they name the app and the addresses it opens', () => {
    const files = appSiteFiles({ ANDROID_SIGNING_CERT_SHA256: fingerprint, APPLE_TEAM_ID: 'AB12CD34EF' });
    expect(files['assetlinks.json']).toEqual([
      expect.objectContaining({
        target: { namespace: 'android_app', package_name: 'com.tevnews.app', sha256_cert_fingerprints: [fingerprint] },
      }),
    ]);
    // `toMatchObject` lets the entry also carry `appID` and `components`, but the `paths` array
    // has to match in full and in order.
    expect(files['apple-app-site-association']).toMatchObject({
      applinks: {
        details: [{ appIDs: ['AB12CD34EF.com.tevnews.app'], paths: ['/article/*', '/video/*', '/category/*'] }],
      },
    });
  });

  test.each([
    ['a fingerprint cut short', { ANDROID_SIGNING_CERT_SHA256: 'AB:CD' }, /ANDROID_SIGNING_CERT_SHA256/],
    ['a team id with markup', { APPLE_TEAM_ID: '<script>' }, /APPLE_TEAM_ID/],
  ])('a setting in the wrong form stops the build: %s', (_, env, message) => {
    // The call sits inside an arrow function so that `toThrow` can catch what it throws.
    expect(() => appSiteFiles(env)).toThrow(message);
  });

  test.each([
    [{ EXPO_PUBLIC_WEB_APP_URL: 'https://news.example.org/' }, 'news.example.org'],
    [{ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tev-prod' }, 'tev-prod.web.app'],
    [{}, null],
  ])('the host of %j is %s', (env, host) => {
    // Only the host name is left: the scheme and the closing slash of the first address are gone.
    expect(webAppHost(env)).toBe(host);
  });
});
