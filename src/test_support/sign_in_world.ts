/*
 * Builds a local sign-in environment whose blocs, server and read helpers work on one document
 * store and one set of accounts. A test makes a bloc, signs in through it, then checks the outcome
 * with `userDoc` and `counter`.
 */
import { SignInBloc, type SignInPorts } from '@/features/accounts/sign_in_bloc';
import { readUsersCount } from '@/features/accounts/users_counter';
import type { FacebookLoginClient, GoogleSignInClient } from '@/platform/auth/auth';
import type { DemoAccount, DemoAccountChooser } from '@/platform/auth/local/demo_account_chooser';
import { demoFacebookLogin, demoGoogleSignIn } from '@/platform/auth/local/demo_social';
import { LocalAuth } from '@/platform/auth/local/local_auth';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import { serverOn } from './server_world';

export const defaultImage = 'https://img.example.com/default-avatar.png';
export const googleReader: DemoAccount = {
  sub: 'g-1',
  name: 'Gee Reader',
  email: 'gee@example.com',
  picture: 'https://img.example.com/gee.png',
};

/**
 * One device and one back end, all local and in memory: blocs made from it share the
 * accounts, documents and preferences, as two starts of the app on one phone do.
 */
export function signInWorld({ choose }: { choose?: DemoAccountChooser } = {}) {
  // Documents, preferences and accounts all sit on this one storage, so a later bloc finds what an
  // earlier one left.
  const storage = memoryStorage();
  const store = new LocalDocumentStore({ seed: async () => ({}), storage });
  const preferences = new Preferences(storage);
  const auth = new LocalAuth({ storage });
  const server = serverOn(store, auth);
  // Without a chooser the first account offered is taken, or null when none is offered.
  const pick: DemoAccountChooser = choose ?? (async (_, accounts) => accounts[0] ?? null);
  const google: GoogleSignInClient = demoGoogleSignIn(googleReader, pick);
  const facebook: FacebookLoginClient = demoFacebookLogin(undefined, pick);
  const ports: SignInPorts = {
    auth,
    google,
    facebook,
    store,
    preferences,
    defaultUserImage: async () => defaultImage,
    packageInfo: async () => ({ version: '1.2.3', packageName: 'com.tevnews.app' }),
    // A fixed local time; months count from zero, so this is 2 January 2026, 03:04:05.
    now: () => new Date(2026, 0, 2, 3, 4, 5),
  };
  // Overrides replace ports by key for this bloc only, and it is returned once loaded.
  const bloc = async (overrides: SignInPorts = {}) => {
    const made = new SignInBloc({ ...ports, ...overrides });
    await made.loaded;
    return made;
  };
  // A null uid is not rejected: it reads the path `users/null`.
  const userDoc = async (uid: string | null) => (await store.getDoc(`users/${uid}`)).data;
  // Waits for the server to go idle first, so the count is not read while its work is still
  // pending.
  const counter = async () => {
    await server.idle();
    return readUsersCount(store);
  };
  return { storage, store, preferences, auth, google, facebook, ports, bloc, userDoc, counter };
}
