import { AuthError } from './auth';

/** The longest address mail servers accept. */
const maxEmailLength = 254;
const maxPasswordLength = 4096;

/** Firebase Authentication's own texts for the failures the app can meet. */
const texts: Record<string, string> = {
  'auth/account-exists-with-different-credential':
    'An account already exists with the same email address but different sign-in credentials. ' +
    'Sign in using a provider associated with this email address.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/internal-error': 'An internal AuthError has occurred.',
  'auth/invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/invalid-email': 'The email address is badly formatted.',
  // The SDK has no text of its own for this one ("Error").
  'auth/missing-email': 'An email address must be provided.',
  'auth/missing-password': 'A non-empty password must be provided',
  'auth/no-current-user': 'No user is currently signed in.',
  'auth/operation-not-allowed': 'The given sign-in provider is disabled for this Firebase project.',
  'auth/password-does-not-meet-requirements': `The password must be ${maxPasswordLength} characters long or less.`,
  'auth/requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/user-mismatch': 'The supplied credentials do not correspond to the previously signed in user.',
  'auth/user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/weak-password': 'Password should be at least 6 characters',
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
};

export function authError(code: string): AuthError {
  return new AuthError(code, texts[code] ?? texts['auth/internal-error'] ?? code);
}

/**
 * Turns whatever an authentication client threw into an `AuthError`. The SDK renders
 * "Firebase: <text> (auth/<code>)."; readers get the text alone, or ours where the
 * SDK has none.
 */
export function toAuthError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof code === 'string' && code.startsWith('auth/')) {
    const text =
      typeof message === 'string' ? /^Firebase: ([\s\S]*) \(auth\/[^()]+\)\.$/.exec(message)?.[1] : undefined;
    return !text || text === 'Error' ? authError(code) : new AuthError(code, text);
  }
  return new AuthError('auth/internal-error', typeof message === 'string' && message ? message : String(error));
}

/**
 * Sizes no account can have, refused before anything is hashed or sent, so a pasted
 * novel neither stalls the device nor reaches the service.
 */
export function checkCredentialSizes(email: string, password: string): void {
  if (email.length > maxEmailLength) throw authError('auth/invalid-email');
  if (password.length > maxPasswordLength) throw authError('auth/password-does-not-meet-requirements');
}
