import type {
  AppleSignInClient,
  Auth,
  FacebookLoginClient,
  GoogleSignInClient,
  SocialCredential,
} from '@/platform/auth/auth';
import { AuthError } from '@/platform/auth/auth';
import { backend } from '@/platform/backend';
import type { FileStore } from '@/platform/file_store/file_store';
import { collectionGroup } from '@/platform/store/query';
import type { DocumentStore } from '@/platform/store/types';
import { decrementUsersCount, userDocumentPath } from '@/features/accounts/state';
import { profilePicturePath } from './profile_update';

export type DeletionPorts = {
  auth: Auth;
  store: DocumentStore;
  files: FileStore;
  google: GoogleSignInClient;
  facebook: FacebookLoginClient;
  apple: AppleSignInClient;
};

/** "cancelled" when the reader closed a provider's sheet before anything was deleted or proved. */
export type DeletionResult = 'deleted' | 'cancelled';

const defaultPorts = (): DeletionPorts => {
  const { auth, store, files, google, facebook, apple } = backend();
  return { auth, store, files, google, facebook, apple };
};

/**
 * The reader's comments on every article. Deleted rather than anonymised: a comment
 * is the reader's own words, and a reply thread here is only a list of comments,
 * so nothing else loses its sense.
 */
async function deleteComments(store: DocumentStore, uid: string): Promise<void> {
  const { docs } = await store.getDocs(collectionGroup('comments').where('uid', '==', uid).shape);
  for (const doc of docs) {
    // Only an article's comments; a same-named collection elsewhere is not the reader's to clear.
    if (/^contents\/[^/]+\/comments\/[^/]+$/.test(doc.path)) await store.deleteDoc(doc.path);
  }
}

/** The user document and one fewer in the number of users, in one transaction, as the access rules ask. */
async function deleteUserDocument(store: DocumentStore, uid: string): Promise<void> {
  const path = userDocumentPath(uid);
  await store.runTransaction(async (tx) => {
    const user = await tx.get(path);
    // Already gone after an earlier, interrupted run: the count moved with it then.
    if (!user.exists) return;
    // A shard is read before the transaction writes anything.
    await decrementUsersCount(tx);
    tx.delete(path);
  });
}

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
 * Deletes the signed-in reader's account with its data: comments, user document
 * (and their place in the number of users), profile picture, then the account. An
 * e-mail account proves itself with its password first; an Apple account asks Apple
 * again, whose token is revoked as Apple requires. Each step finds what an earlier,
 * interrupted run left and finishes it, so a retry completes the job. Throws on any
 * failure, with the steps before it done.
 */
export async function deleteAccount(password: string, ports: DeletionPorts = defaultPorts()): Promise<DeletionResult> {
  const user = ports.auth.currentUser();
  if (!user) throw new AuthError('auth/no-current-user', 'No user is currently signed in.');
  const provider = ports.auth.currentProvider();
  if (provider === 'password') await ports.auth.reauthenticateWithPassword(password);
  if (provider === 'apple' && !(await ports.apple.reauthenticateAndRevoke())) return 'cancelled';
  await deleteComments(ports.store, user.uid);
  await deleteUserDocument(ports.store, user.uid);
  await ports.files.remove(profilePicturePath(user.uid));
  return deleteAuthAccount(ports);
}
