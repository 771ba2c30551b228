import type { AppleSignInClient } from '../auth';
import { authError } from '../auth_errors';

/** A build without the Apple sign-in setting: no button, and nothing to sign in or revoke. */
export const noAppleSignIn: AppleSignInClient = {
  isAvailable: async () => false,
  signIn: async () => {
    throw authError('auth/operation-not-allowed');
  },
  reauthenticateAndRevoke: async () => {
    throw authError('auth/operation-not-allowed');
  },
};
