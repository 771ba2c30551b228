/*
 * Tests the native Apple client against a mocked sheet and a `LocalAuth` in memory, so neither
 * Apple nor Firebase is contacted. `answer` queues what the sheet will return, and `recordingAuth`
 * notes each credential on its way into the account service. Comparing the two ends shows which
 * form of the nonce went where. A mock passed as `revoke` shows which authorization code was used,
 * if any.
 */
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { isAvailableAsync, signInAsync } from 'expo-apple-authentication';
import type { Auth as SdkAuth } from 'firebase/auth';
import { Platform } from 'react-native';

import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { SocialCredential } from '../auth';
import { LocalAuth } from '../local/local_auth';
import { appleSignInFor } from './apple_sign_in.native';

const sheet = jest.mocked(signInAsync);
/**
 * An empty object is enough, since the client only hands it on to `revoke`.
 */
const sdk = {} as SdkAuth;
const claims = { sub: 'apple-1', email: 'relay@privaterelay.appleid.com', email_verified: true };

/** Apple's answer as the native module gives it, for the nonce it was asked with. */
function answer(code: string | null, fullName: { givenName: string; familyName: string } | null = null) {
  // Serves a single opening of the sheet, so a test queues one answer per request, in order. The
  // identity token is plain JSON claims, not a signed token, for the local service to read.
  sheet.mockImplementationOnce(async () => ({
    user: 'apple-1',
    state: null,
    fullName: fullName && { ...fullName, middleName: null, namePrefix: null, nameSuffix: null, nickname: null },
    email: null,
    realUserStatus: 1,
    identityToken: JSON.stringify(claims),
    authorizationCode: code,
  }));
}

/** A local account service that records the credentials it was handed. */
function recordingAuth() {
  // Fixed bytes make the local service repeatable. They do not feed the Apple nonce, which draws
  // on its own source.
  const auth = new LocalAuth({ storage: memoryStorage(), randomBytes: (n) => new Uint8Array(n).fill(7) });
  const seen: SocialCredential[] = [];
  // The originals are bound before they are replaced below; looked up later, the wrappers would
  // call themselves.
  const signIn = auth.signInWithCredential.bind(auth);
  const prove = auth.reauthenticateWithCredential.bind(auth);
  // The comma expression records the credential first, then returns the real method's promise, so
  // a rejected credential is recorded too.
  auth.signInWithCredential = (credential) => (seen.push(credential), signIn(credential));
  auth.reauthenticateWithCredential = (credential) => (seen.push(credential), prove(credential));
  return { auth, seen };
}

// Set again before each test, because the availability rows at the end change it.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

describe('Sign in with Apple on phones', () => {
  test('Apple is given the SHA-256 of the nonce, Firebase the nonce itself; the first sign-in keeps the name', async () => {
    const { auth, seen } = recordingAuth();
    answer('code-1', { givenName: 'Alex', familyName: 'Reader' });
    const result = await appleSignInFor(sdk, auth, jest.fn()).signIn();

    expect(result?.fullName).toBe('Alex Reader');
    expect(result?.user.email).toBe('relay@privaterelay.appleid.com');
    const asked = sheet.mock.calls[0]?.[0];
    const given = seen[0];
    expect(given?.provider).toBe('apple');
    // The provider check narrows the union, as `rawNonce` is read only from an Apple credential.
    const rawNonce = given?.provider === 'apple' ? given.rawNonce : null;
    // 32 random bytes written as hex give 64 characters.
    expect(rawNonce).toMatch(/^[0-9a-f]{64}$/);
    // The hash is taken over the hex text of the nonce, not over the 32 bytes it encodes.
    expect(asked?.nonce).toBe(bytesToHex(sha256(utf8ToBytes(rawNonce ?? ''))));
    expect(asked?.requestedScopes).toHaveLength(2);
  });

  test('every request has a nonce of its own; later sign-ins have no name', async () => {
    const { auth, seen } = recordingAuth();
    const client = appleSignInFor(sdk, auth, jest.fn());
    // No name is passed, as when Apple leaves it out of a later answer; `fullName` must then be
    // null.
    answer('code-1');
    answer('code-2');
    expect((await client.signIn())?.fullName).toBeNull();
    await auth.signOut();
    await client.signIn();
    const nonces = seen.map((c) => (c.provider === 'apple' ? c.rawNonce : null));
    // A set drops duplicates, so a size of 2 means the two requests used different nonces.
    expect(new Set(nonces).size).toBe(2);
  });

  test('a closed sheet signs nobody in', async () => {
    const { auth } = recordingAuth();
    // No answer is queued, so this relies on the mock's default being a rejection with
    // `ERR_REQUEST_CANCELED`, the one case where `askApple` gives null.
    expect(await appleSignInFor(sdk, auth, jest.fn()).signIn()).toBeNull();
    expect(auth.currentUser()).toBeNull();
  });

  test('deleting: Apple is asked again, the sign-in proved, and the fresh authorization code revoked', async () => {
    const { auth } = recordingAuth();
    const revoke = jest.fn(async () => undefined);
    const client = appleSignInFor(sdk, auth, revoke);
    // Signing in first gives the later reauthentication an account to prove. The two codes differ
    // so that the check below can tell that the second one was revoked.
    answer('first-code');
    await client.signIn();
    answer('fresh-code');
    expect(await client.reauthenticateAndRevoke()).toBe(true);
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(revoke).toHaveBeenCalledWith(sdk, 'fresh-code');
  });

  test('without an authorization code nothing is revoked and the deletion cannot go on', async () => {
    const { auth } = recordingAuth();
    const revoke = jest.fn(async () => undefined);
    const client = appleSignInFor(sdk, auth, revoke);
    answer('first-code');
    await client.signIn();
    // This answer still has a valid identity token, so reauthentication passes and only the
    // missing code stops the flow.
    answer(null);
    await expect(client.reauthenticateAndRevoke()).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    expect(revoke).not.toHaveBeenCalled();
  });

  test('a closed sheet when deleting revokes nothing', async () => {
    const { auth } = recordingAuth();
    const revoke = jest.fn(async () => undefined);
    // No sign-in is needed beforehand, because a closed sheet returns false before the account is
    // touched.
    expect(await appleSignInFor(sdk, auth, revoke).reauthenticateAndRevoke()).toBe(false);
    expect(revoke).not.toHaveBeenCalled();
  });

  test.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ] as const)('on %s with the system offering it: %s, the button shows: %s', async (os, offered, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(offered);
    // In the Android row the queued true is not read, as the platform check already decides.
    expect(await appleSignInFor(sdk, recordingAuth().auth, jest.fn()).isAvailable()).toBe(shown);
  });
});
