/*
 * Feeds `toAuthError` SDK errors, a plain error and a bare string, and checks the code and text
 * that come out. Each row holds a title, the thrown value, then the expected code and message.
 * Values without an `auth/` code all become `auth/internal-error` but keep their own words.
 */
import { FirebaseError } from 'firebase/app';

import { AuthError } from './auth';
import { toAuthError } from './auth_errors';

describe('toAuthError', () => {
  test.each([
    [
      'the SDK text without its wrapping',
      new FirebaseError(
        'auth/wrong-password',
        'Firebase: The password is invalid or the user does not have a password. (auth/wrong-password).',
      ),
      'auth/wrong-password',
      'The password is invalid or the user does not have a password.',
    ],
    [
      'a text with parentheses of its own',
      new FirebaseError(
        'auth/invalid-credential',
        'Firebase: Unable to parse id_token: x ((emulator note)) (auth/invalid-credential).',
      ),
      'auth/invalid-credential',
      'Unable to parse id_token: x ((emulator note))',
    ],
    [
      'our own text where the SDK has only "Error"',
      new FirebaseError('auth/missing-email', 'Firebase: Error (auth/missing-email).'),
      'auth/missing-email',
      'An email address must be provided.',
    ],
    ['a failure of another library', new Error('DEVELOPER_ERROR'), 'auth/internal-error', 'DEVELOPER_ERROR'],
    ['something that is not an error', 'boom', 'auth/internal-error', 'boom'],
  ])('%s', (_, error, code, message) => {
    // In the parentheses row, only the final ` (auth/invalid-credential).` is cut off, so
    // `((emulator note))` survives.
    const mapped = toAuthError(error);
    expect(mapped).toBeInstanceOf(AuthError);
    expect([mapped.code, mapped.message]).toEqual([code, message]);
  });
});
