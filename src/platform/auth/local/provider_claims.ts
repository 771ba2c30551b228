import type { SocialCredential } from '../auth';
import { authError } from '../auth_errors';

/** Who a provider says the reader is. */
export type ProviderClaims = {
  readonly sub: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly name: string | null;
  readonly picture: string | null;
};

const maxTokenLength = 16 * 1024;

/**
 * The embedded back end has no provider to ask, so its tokens are the claims
 * themselves as JSON, the form Firebase's Auth emulator accepts as a fake token:
 * {"sub":"g-1","email":"a@example.com","email_verified":true,"name":"…","picture":"…"}.
 */
export function claimsOf(credential: SocialCredential): ProviderClaims {
  const tokens =
    credential.provider === 'google'
      ? [credential.idToken, credential.accessToken]
      : credential.provider === 'apple'
        ? [credential.idToken]
        : [credential.accessToken];
  const token = tokens.find((candidate): candidate is string => typeof candidate === 'string' && candidate !== '');
  if (!token || token.length > maxTokenLength) throw authError('auth/invalid-credential');
  const claims = parse(token);
  const sub = claims?.sub;
  if (!claims || typeof sub !== 'string' || sub === '') throw authError('auth/invalid-credential');
  return {
    sub,
    email: typeof claims.email === 'string' && claims.email !== '' ? claims.email.toLowerCase() : null,
    emailVerified: claims.email_verified === true,
    name: typeof claims.name === 'string' && claims.name !== '' ? claims.name : null,
    picture: typeof claims.picture === 'string' && claims.picture !== '' ? claims.picture : null,
  };
}

function parse(token: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(token);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
