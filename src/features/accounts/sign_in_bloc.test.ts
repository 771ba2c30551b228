/*
 * Exercises SignInBloc through its public methods and reads the outcome from its fields, the
 * account service, the store and the preferences. Most tests build a fresh world with signInWorld
 * and replace single ports to force a failure, while one group installs a back end and passes no
 * ports. An attempt only fills the bloc's fields; the sequences then finish a sign-in or sign-out
 * and answer true or false. A test that needs an existing account therefore creates it first, and
 * an attempt comes before its sequence.
 */
import type { FacebookLoginClient, GoogleSignInClient } from '@/platform/auth/auth';
import { installTestBackend, testAvatarUrl } from '../../test_support/test_backend';
import { signInWorld } from '../../test_support/sign_in_world';
import { SignInBloc } from './sign_in_bloc';
import { readUsersCount } from './users_counter';
import {
  finishSocialSignIn,
  runNewUserSequence,
  runReturningUserSequence,
  runSignOutSequence,
} from './sign_in_sequences';

/**
 * Far past the limits on passwords, addresses and names, so one value serves the three oversized
 * rows below.
 */
const huge = 'x'.repeat(100_000);

describe('SignInBloc at the first start', () => {
  test('both flags are false, the version "0.0" and the package name empty until the package info arrives', async () => {
    const world = signInWorld();
    let answer: (info: { version: string; packageName: string }) => void = () => undefined;
    // The constructor calls this port synchronously, so answer already holds the real resolve when
    // the test uses it. Until then initPackageInfo stays pending, and loaded with it.
    const packageInfo = () => new Promise<{ version: string; packageName: string }>((resolve) => (answer = resolve));
    const bloc = new SignInBloc({ ...world.ports, packageInfo });
    const notified = jest.fn();
    bloc.addListener(notified);
    // A timer turn lets the two preference reads settle while the package info is still held back,
    // so the flags checked next are read values and not just initial ones.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([bloc.isSignedIn, bloc.guestUser, bloc.appVersion, bloc.packageName]).toEqual([false, false, '0.0', '']);
    answer({ version: '2.0.1', packageName: 'com.tevnews.app' });
    await bloc.loaded;
    expect([bloc.appVersion, bloc.packageName]).toEqual(['2.0.1', 'com.tevnews.app']);
    // With no stored sign-in, checkSignIn, checkGuestUser and initPackageInfo notify once each: 1
    // + 1 + 1 = 3. A stored sign-in would notify through getDataFromSp instead.
    expect(notified).toHaveBeenCalledTimes(3);
  });
});

describe('SignInBloc on the installed back end', () => {
  test('takes every port from it: the demo Google reader, the default picture, the store', async () => {
    const { backend } = installTestBackend();
    // Without ports the constructor reads backend() at once, so the back end has to be installed
    // before this line.
    const google = new SignInBloc();
    await google.signInWithGoogle();
    expect(await finishSocialSignIn(google)).toBe(true);
    expect((await backend.store.getDoc(`users/${google.uid}`)).data?.name).toBe('Robin Demo');

    const email = new SignInBloc();
    await email.signUpwithEmailPassword('Ada', 'ada@example.com', 'secret1');
    // Sign-up waits for the default picture before it returns, so imageUrl is already set when the
    // sequence stores the reader's data.
    expect(await runNewUserSequence(email)).toBe(true);
    expect(await backend.preferences.getString('image_url')).toBe(testAvatarUrl);
    // One new reader through Google and one by e-mail: each new user document moves the counter by
    // one, giving 2.
    expect(await readUsersCount(backend.store)).toBe(2);
  });
});

describe('failed sign-ins end in hasError and a readable errorCode, never in a throw', () => {
  test.each([
    ['sign-in, empty address', (b: SignInBloc) => b.signInwithEmailPassword('', 'secret1'), /badly formatted/],
    ['sign-in, malformed address', (b: SignInBloc) => b.signInwithEmailPassword('ada@', 'secret1'), /badly formatted/],
    [
      'sign-in, empty password',
      (b: SignInBloc) => b.signInwithEmailPassword('ada@example.com', ''),
      /non-empty password/,
    ],
    [
      'sign-in, wrong password',
      (b: SignInBloc) => b.signInwithEmailPassword('ada@example.com', 'secret2'),
      /credential is incorrect/,
    ],
    [
      'sign-in, unknown address',
      (b: SignInBloc) => b.signInwithEmailPassword('bob@example.com', 'secret1'),
      /credential is incorrect/,
    ],
    [
      'sign-in, huge password',
      (b: SignInBloc) => b.signInwithEmailPassword('ada@example.com', huge),
      /4096 characters/,
    ],
    [
      'sign-up, huge address',
      (b: SignInBloc) => b.signUpwithEmailPassword('B', `${huge}@example.com`, 'secret1'),
      /badly formatted/,
    ],
    [
      'sign-up, huge name',
      (b: SignInBloc) => b.signUpwithEmailPassword(huge, 'bob@example.com', 'secret1'),
      /256 characters/,
    ],
    [
      'sign-up, well-formed address of 255 characters',
      (b: SignInBloc) => b.signUpwithEmailPassword('B', `${'b'.repeat(243)}@example.com`, 'secret1'),
      /at most 254 characters/,
    ],
    [
      'sign-up, weak password',
      (b: SignInBloc) => b.signUpwithEmailPassword('B', 'bob@example.com', '12345'),
      /at least 6/,
    ],
    [
      'sign-up, address in use',
      (b: SignInBloc) => b.signUpwithEmailPassword('B', 'ADA@example.com', 'secret1'),
      /already in use/,
    ],
    [
      'sign-up, empty address',
      (b: SignInBloc) => b.signUpwithEmailPassword('B', '', 'secret1'),
      /email address must be provided/,
    ],
  ])('%s', async (_, attempt, text) => {
    const world = signInWorld();
    // The wrong-password and address-in-use rows need this account to exist. Signing out
    // afterwards makes the attempt start with nobody signed in.
    await world.auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
    await world.auth.signOut();
    const bloc = await world.bloc();
    // The bloc catches the error itself, so a caller has to look at hasError; awaiting the attempt
    // tells nothing about success.
    await expect(attempt(bloc)).resolves.toBeUndefined();
    expect(bloc.hasError).toBe(true);
    expect(bloc.errorCode).toMatch(text);
    // Screens show errorCode as it stands, so neither the service's name nor its code prefix may
    // appear in it.
    expect(bloc.errorCode).not.toMatch(/Firebase|auth\//);
    // uid is assigned only after the account service has answered, so a refused attempt leaves it
    // null.
    expect(bloc.uid).toBeNull();
  });

  // A rejected logIn is turned into the status 'failed', which is why the three rows end in the
  // same text.
  test.each([
    ['the login was cancelled', async () => 'cancelled' as const],
    ['the login failed', async () => 'failed' as const],
    ['the login threw', () => Promise.reject(new Error('no Facebook app'))],
  ])('Facebook: %s gives "cancel or error"', async (_, logIn) => {
    const world = signInWorld();
    // Spied on before the attempt, to show that the bloc returns before any credential is
    // exchanged.
    const signInWithCredential = jest.spyOn(world.auth, 'signInWithCredential');
    const bloc = await world.bloc({ facebook: { ...world.facebook, logIn } });
    await bloc.signInwithFacebook();
    expect([bloc.hasError, bloc.errorCode]).toEqual([true, 'cancel or error']);
    expect(signInWithCredential).not.toHaveBeenCalled();
  });

  test('Google: a closed chooser sets hasError and keeps the last error text', async () => {
    const world = signInWorld({ choose: async () => null });
    const bloc = await world.bloc();
    // A first failure leaves a text in errorCode; without it the test could not tell a kept text
    // from one never set.
    await bloc.signInwithEmailPassword('nobody@example.com', 'secret1');
    const earlier = bloc.errorCode;
    expect(earlier).toMatch(/credential is incorrect/);
    await bloc.signInWithGoogle();
    expect([bloc.hasError, bloc.errorCode]).toEqual([true, earlier]);
  });

  // Each row overrides parts of one client and leaves the other as {}, which changes nothing when
  // spread over the world's own. All three fail inside the try block, so the error's message
  // becomes errorCode, unlike a cancelled Facebook login with its fixed text.
  test.each<[string, Partial<GoogleSignInClient>, Partial<FacebookLoginClient>, 'google' | 'facebook', RegExp]>([
    [
      'Google sign-in itself throws',
      { signIn: () => Promise.reject(new Error('DEVELOPER_ERROR')) },
      {},
      'google',
      /DEVELOPER_ERROR/,
    ],
    [
      'Google gives an unreadable token',
      { signIn: async () => ({ idToken: 'garbage', accessToken: null }) },
      {},
      'google',
      /credential is incorrect/,
    ],
    [
      'Facebook gives no token',
      {},
      { logIn: async () => 'success', currentAccessToken: async () => null },
      'facebook',
      /no access token/,
    ],
  ])('%s', async (_, google, facebook, provider, text) => {
    const world = signInWorld();
    const bloc = await world.bloc({
      google: { ...world.google, ...google },
      facebook: { ...world.facebook, ...facebook },
    });
    await (provider === 'google' ? bloc.signInWithGoogle() : bloc.signInwithFacebook());
    expect(bloc.hasError).toBe(true);
    expect(bloc.errorCode).toMatch(text);
  });
});

describe('signing out, by provider', () => {
  // The null row expects a Google sign-out because userSignout returns early only for email and
  // apple, and takes the Google branch for whatever is not facebook.
  test.each([
    ['facebook', { facebook: 1, google: 0 }],
    [null, { facebook: 0, google: 1 }],
    ['google', { facebook: 0, google: 1 }],
    ['email', { facebook: 0, google: 0 }],
    ['apple', { facebook: 0, google: 0 }],
  ])('a stored provider %p signs out of the account and of its provider', async (provider, calls) => {
    const world = signInWorld();
    const google = { signIn: jest.fn(), signOut: jest.fn(async () => undefined) };
    const facebook = { logIn: jest.fn(), currentAccessToken: jest.fn(), logOut: jest.fn(async () => undefined) };
    await world.auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
    const bloc = await world.bloc({ google, facebook });
    // Set by hand in place of a sign-in, since userSignout chooses the provider from this field
    // alone.
    bloc.signInProvider = provider;
    await bloc.userSignout();
    expect(world.auth.currentUser()).toBeNull();
    expect({ facebook: facebook.logOut.mock.calls.length, google: google.signOut.mock.calls.length }).toEqual(calls);
  });

  test('a provider that fails to sign out does not keep the reader signed in', async () => {
    const world = signInWorld();
    // userSignout leaves the account first and then catches this rejection, so the sequence can go
    // on to clear the flags.
    const google = { ...world.google, signOut: () => Promise.reject(new Error('not signed in to Google')) };
    const bloc = await world.bloc({ google });
    // Raises isSignedIn first; otherwise the final false would hold even if the sequence did
    // nothing.
    await bloc.setSignIn();
    bloc.signInProvider = 'google';
    expect(await runSignOutSequence(bloc)).toBe(true);
    expect(bloc.isSignedIn).toBe(false);
  });
});

describe('reading a user back', () => {
  test('a user without a document ends the returning-user sequence with the flags as they were', async () => {
    const world = signInWorld();
    // Creates the account only. The user document is written by saveToFirebase, which never runs
    // here, so reading the user back throws and the sequence answers false.
    await world.auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
    const bloc = await world.bloc();
    await bloc.signInwithEmailPassword('ada@example.com', 'secret1');
    expect(await runReturningUserSequence(bloc)).toBe(false);
    expect(bloc.isSignedIn).toBe(false);
  });

  test('a profile name past the 256 characters sign-up allows is refused before anything is written', async () => {
    const world = signInWorld();
    const bloc = await world.bloc();
    await bloc.signUpwithEmailPassword('Ada', 'ada@example.com', 'secret1');
    const write = jest.spyOn(world.store, 'updateDoc');
    // 257 is one past the limit. Unlike the sign-in methods, updateUserProfile rejects instead of
    // setting hasError, and it checks the length before touching the store, so the old name stays.
    await expect(bloc.updateUserProfile('n'.repeat(257), null)).rejects.toThrow(/256 characters/);
    expect(write).not.toHaveBeenCalled();
    expect(bloc.name).toBe('Ada');
  });

  test('a profile edit with nobody signed in is refused and changes nothing', async () => {
    const world = signInWorld();
    const bloc = await world.bloc();
    // uid is still null, so building the document path throws before the write, and the fields and
    // preferences that follow the write are never reached.
    await expect(bloc.updateUserProfile('New', 'https://img.example.com/n.png')).rejects.toThrow();
    expect(bloc.name).toBeNull();
    expect(await world.preferences.getString('name')).toBeNull();
  });
});
