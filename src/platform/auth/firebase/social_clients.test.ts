/*
 * Checks how the phone clients for Google and Facebook turn library results into the app's own
 * outcomes. Each case replaces one library call and reads what the client returns. The two differ
 * on failure: the Google client lets unknown errors through to the caller, while the Facebook
 * client reports them as a status.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import type { Auth as SdkAuth } from 'firebase/auth';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { facebookLoginFor } from './facebook_login';
import { googleSignInFor } from './google_sign_in';

// Jest runs the phone build: these are the .native clients over the libraries' own stand-ins.
const sdk = {} as SdkAuth;
const settings = {
  googleWebClientId: 'web-id',
  googleIosClientId: '',
  facebookAppId: '123',
  facebookClientToken: 'ct',
};

describe('the phone Google client', () => {
  // The expected tokens do not come from the `signIn` answer, whose data is empty, but from the
  // library mock's `getTokens`, which the client calls after a success. Both forms of closing the
  // chooser must end in null.
  test.each([
    [
      'an account was chosen',
      async () => ({ type: 'success', data: {} }),
      { idToken: 'mockIdToken', accessToken: 'mockAccessToken' },
    ],
    ['the chooser was closed', async () => ({ type: 'cancelled', data: null }), null],
    [
      'an older flow reports the close as an error',
      () => Promise.reject(Object.assign(new Error('x'), { code: statusCodes.SIGN_IN_CANCELLED })),
      null,
    ],
  ])('%s', async (_, signIn, expected) => {
    // The cast is needed because the rows return only the fields that the client reads.
    jest.spyOn(GoogleSignin, 'signIn').mockImplementation(signIn as typeof GoogleSignin.signIn);
    await expect(googleSignInFor(sdk, settings).signIn()).resolves.toEqual(expected);
  });

  test('other failures reach the caller', async () => {
    // Code `10` is not the cancellation code, so the client rethrows the error instead of
    // returning null.
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' }));
    await expect(googleSignInFor(sdk, settings).signIn()).rejects.toThrow('DEVELOPER_ERROR');
  });
});

describe('the phone Facebook client', () => {
  test.each([
    ['a login is a success', async () => ({ isCancelled: false }), 'success'],
    ['a cancelled login is cancelled', async () => ({ isCancelled: true }), 'cancelled'],
    ['a login that throws has failed', () => Promise.reject(new Error('no app')), 'failed'],
  ])('%s', async (_, logIn, status) => {
    // The third row rejects, yet the client must still resolve, with `failed`.
    jest.mocked(LoginManager.logInWithPermissions).mockImplementation(logIn);
    await expect(facebookLoginFor(sdk, settings).logIn(['email', 'public_profile'])).resolves.toBe(status);
    // Compared by content, as the client passes the library a copy of the list.
    expect(LoginManager.logInWithPermissions).toHaveBeenLastCalledWith(['email', 'public_profile']);
  });

  test('the token is the current access token, or none', async () => {
    const client = facebookLoginFor(sdk, settings);
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce({ accessToken: 'fb-token' } as never);
    await expect(client.currentAccessToken()).resolves.toBe('fb-token');
    // With no token object at all the client must give null, not undefined.
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(null);
    await expect(client.currentAccessToken()).resolves.toBeNull();
  });
});
