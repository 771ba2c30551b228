import { AuthError, type Auth } from '../auth';

/** Opens an authentication client over an empty set of accounts; the suite cleans up after the test. */
export type OpenAuth = () => Promise<Auth>;

/**
 * The codes of a failed e-mail sign-in. With Firebase's e-mail enumeration protection
 * both are "auth/invalid-credential", so a stranger cannot learn who has an account.
 */
export type SignInRefusals = { readonly wrongPassword: string; readonly unknownAddress: string };

export async function expectAuthError(promise: Promise<unknown>, code: string): Promise<AuthError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AuthError);
  expect((error as AuthError).code).toBe(code);
  return error as AuthError;
}

/** A fake provider token, as Firebase's Auth emulator and the local accounts accept them. */
export const token = (claims: Record<string, unknown>) => JSON.stringify(claims);

export const google = (claims: Record<string, unknown>) =>
  ({ provider: 'google', idToken: token(claims), accessToken: null }) as const;

export const apple = (claims: Record<string, unknown>) =>
  ({ provider: 'apple', idToken: token(claims), rawNonce: null }) as const;

export const facebook = (claims: Record<string, unknown>) =>
  ({ provider: 'facebook', accessToken: token(claims) }) as const;
