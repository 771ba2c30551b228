import type {
  AppleSignInClient,
  Auth,
  FacebookLoginClient,
  GoogleSignInClient,
  SocialCredential,
} from '@/platform/auth/auth';
import { AuthError } from '@/platform/auth/auth';
import { backend } from '@/platform/backend';

export type DeletionPorts = {
  auth: Auth;
  google: GoogleSignInClient;
  facebook: FacebookLoginClient;
  apple: AppleSignInClient;
};

/** "cancelled" when the reader closed a provider's sheet before anything was deleted or proved. */
export type DeletionResult = 'deleted' | 'cancelled';

const defaultPorts = (): DeletionPorts => {
  const { auth, google, facebook, apple } = backend();
  return { auth, google, facebook, apple };
};

/** A fresh credential from the provider the account was made with; null when the reader closed its sheet. */
async function providerCredential(
  provider: 'google' | 'facebook',
  ports: DeletionPorts,
): Promise<SocialCredential | null> {
  if (provider === 'google') {
    const tokens = await ports.google.signIn();
    return tokens ? { provider: 'google', ...tokens } : null;
  }
  const status = await ports.facebook.logIn(['email', 'public_profile']);
  const accessToken = status === 'success' ? await ports.facebook.currentAccessToken() : null;
  return accessToken ? { provider: 'facebook', accessToken } : null;
}

/** Deletes the account itself; Google and Facebook accounts sign in again only when Firebase asks for it. */
async function deleteAuthAccount(ports: DeletionPorts): Promise<DeletionResult> {
  try {
    await ports.auth.deleteCurrentUser();
    return 'deleted';
  } catch (error) {
    const provider = ports.auth.currentProvider();
    const stale = error instanceof AuthError && error.code === 'auth/requires-recent-login';
    if (!stale || (provider !== 'google' && provider !== 'facebook')) throw error;
    const credential = await providerCredential(provider, ports);
    if (!credential) return 'cancelled';
    await ports.auth.reauthenticateWithCredential(credential);
    await ports.auth.deleteCurrentUser();
    return 'deleted';
  }
}

/**
 * Deletes the signed-in reader's account. The server then deletes its data (comments,
 * user document and loves, profile picture, its place in the number of accounts), on
 * the same path as for an account deleted in the console. An e-mail account proves
 * itself with its password first; an Apple account asks Apple again, whose token is
 * revoked as Apple requires. Throws on any failure.
 */
export async function deleteAccount(password: string, ports: DeletionPorts = defaultPorts()): Promise<DeletionResult> {
  const user = ports.auth.currentUser();
  if (!user) throw new AuthError('auth/no-current-user', 'No user is currently signed in.');
  const provider = ports.auth.currentProvider();
  if (provider === 'password') await ports.auth.reauthenticateWithPassword(password);
  if (provider === 'apple' && !(await ports.apple.reauthenticateAndRevoke())) return 'cancelled';
  return deleteAuthAccount(ports);
}
