/*
 * Drives the sign-in screen through simulated typing and presses on a rendered navigation stack,
 * then checks the snack bar, the field errors, the bloc and the screens left on the stack. Spies
 * on the back end's sign-in count the calls and still let them through. Two starting stacks cover
 * the two modes: start-up, which ends on the done screen, and popup, which ends on the screen
 * beneath. The message store is shared between tests, so it is emptied before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import type { Backend } from '@/platform/backend';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { fill, renderAuthScreens } from '../../test_support/auth_screen_harness';
import { messageStore } from '@/core/messages/message_store';

beforeAll(() => initLocalization(memoryStorage()));
beforeEach(() => messageStore.reset());

const startUp = [{ name: 'Welcome' as const }, { name: 'SignIn' as const }];
/**
 * The popup flag is on the two sign-in screens; the article beneath carries none and is the one
 * that must remain.
 */
const overArticle = [
  { name: 'ArticleDetails' as const, params: { articleId: '20261201080000' } },
  { name: 'Welcome' as const, params: { popup: true } },
  { name: 'SignIn' as const, params: { popup: true } },
];
const snackBar = () => messageStore.get().snackBar?.text;
/**
 * With no error drawn the query gives null, so this returns undefined rather than failing; the
 * tables below use undefined for "no error here".
 */
const fieldError = (field: string) => screen.queryByTestId(`${field}-error`)?.props.children;

/** An account of an earlier run, with its user document unless told otherwise. */
async function existingReader(backend: Backend, { withDocument = true } = {}) {
  const user = await backend.auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
  // Ends any session the creation opened, so the tests begin with nobody signed in.
  await backend.auth.signOut();
  if (withDocument) {
    // The keys are those getUserDatafromFirebase reads, including `image url` with its space.
    await backend.store.setDoc(`users/${user.uid}`, {
      uid: user.uid,
      name: 'Ada Reader',
      email: 'ada@example.com',
      'image url': 'https://img.example.com/ada.png',
    });
  }
  return user;
}

describe('SignInPage validation', () => {
  test.each([
    ['both fields empty', '', '', "Email can't be empty", "Password can't be empty"],
    ['no e-mail', '', 'secret1', "Email can't be empty", undefined],
    ['no password', 'ada@example.com', '', undefined, "Password can't be empty"],
  ])(
    '%s: the literal errors show under the fields and nothing is sent',
    async (_, email, pass, emailError, passError) => {
      const { backend } = await renderAuthScreens({ stack: startUp });
      const signIn = jest.spyOn(backend.auth, 'signInWithEmailAndPassword');
      fill({ 'email-field': email, 'password-field': pass });
      fireEvent.press(screen.getByTestId('sign-in-button'));
      // Checked without waiting: validation runs within the press, so the errors are already
      // drawn.
      expect([fieldError('email-field'), fieldError('password-field')]).toEqual([emailError, passError]);
      // A call that must not happen cannot be waited for, so 50 ms are left in which a wrongly
      // started one would show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(signIn).not.toHaveBeenCalled();
      expect(snackBar()).toBeUndefined();
    },
  );

  test('fields of spaces are not empty: they go to the authentication service, which answers', async () => {
    const { backend } = await renderAuthScreens({ stack: startUp });
    const signIn = jest.spyOn(backend.auth, 'signInWithEmailAndPassword');
    // Three spaces count as filled in, as the form does not trim. The bloc then trims the address
    // before sending it and passes the password as typed.
    fill({ 'email-field': '   ', 'password-field': '   ' });
    fireEvent.press(screen.getByTestId('sign-in-button'));
    expect([fieldError('email-field'), fieldError('password-field')]).toEqual([undefined, undefined]);
    await waitFor(() => expect(snackBar()).toBe('The email address is badly formatted.'));
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  test('errors appear only when the button is pressed and change only at the next press', async () => {
    // Offline, so the last press, whose fields are valid, sends nothing; this test is about the
    // field errors.
    await renderAuthScreens({ stack: startUp, connectivity: 'notConnected' });
    fill({ 'email-field': 'a' });
    fill({ 'email-field': '' });
    expect(fieldError('email-field')).toBeUndefined();
    fireEvent.press(screen.getByTestId('sign-in-button'));
    expect(fieldError('email-field')).toBe("Email can't be empty");
    fill({ 'email-field': 'ada@example.com', 'password-field': 'secret1' });
    // Correcting a field leaves its old message standing; the next validation replaces it.
    expect(fieldError('email-field')).toBe("Email can't be empty");
    fireEvent.press(screen.getByTestId('sign-in-button'));
    expect(fieldError('email-field')).toBeUndefined();
  });
});

describe('SignInPage sign-in', () => {
  test.each([
    [
      'a wrong password',
      'ada@example.com',
      'wrong-one',
      // Alike for both, so a stranger cannot tell whether an address has an account.
      'The supplied auth credential is incorrect, malformed or has expired.',
    ],
    [
      'an unknown address',
      'nobody@example.com',
      'secret1',
      'The supplied auth credential is incorrect, malformed or has expired.',
    ],
  ])('%s shows the service’s own text and gives the button back', async (_, email, pass, text) => {
    const { backend, bloc, stackNames } = await renderAuthScreens({ stack: startUp });
    await existingReader(backend);
    fill({ 'email-field': email, 'password-field': pass });
    fireEvent.press(screen.getByTestId('sign-in-button'));
    // Allows more than waitFor's usual one second for the back end to check the password.
    await waitFor(() => expect(snackBar()).toBe(text), { timeout: 5000 });
    expect(screen.getByTestId('sign-in-button')).toHaveTextContent('Sign in');
    expect(screen.getByTestId('sign-in-button')).toBeEnabled();
    // A failed attempt must leave the bloc signed out and the stack as it was.
    expect([bloc.isSignedIn, stackNames()]).toEqual([false, ['Welcome', 'SignIn']]);
  });

  test('offline, nothing is sent and the button keeps its label', async () => {
    const { backend } = await renderAuthScreens({ stack: startUp, connectivity: 'notConnected' });
    const signIn = jest.spyOn(backend.auth, 'signInWithEmailAndPassword');
    fill({ 'email-field': 'ada@example.com', 'password-field': 'secret1' });
    fireEvent.press(screen.getByTestId('sign-in-button'));
    // Waiting for the message first means the check below runs once the attempt has been answered.
    await waitFor(() => expect(snackBar()).toBe('No internet connection'));
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign-in-button')).toHaveTextContent('Sign in');
  });

  test('at start-up a returning reader gets the profile from the user document, then only the done screen is left', async () => {
    const { backend, bloc, stackNames } = await renderAuthScreens({ stack: startUp });
    await existingReader(backend);
    fill({ 'email-field': 'ada@example.com', 'password-field': 'secret1' });
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await waitFor(() => expect(stackNames()).toEqual(['Done']), { timeout: 5000 });
    // The name and picture can only have come from the user document: signInwithEmailPassword sets
    // the uid and provider but no profile.
    expect([bloc.isSignedIn, bloc.name, bloc.imageUrl]).toEqual([
      true,
      'Ada Reader',
      'https://img.example.com/ada.png',
    ]);
  });

  test('as a popup every sign-in screen closes, back on the screen that asked', async () => {
    const { backend, stackNames } = await renderAuthScreens({ stack: overArticle });
    await existingReader(backend);
    fill({ 'email-field': 'ada@example.com', 'password-field': 'secret1' });
    fireEvent.press(screen.getByTestId('sign-in-button'));
    // Welcome and SignIn leave together, and no done screen is added in this mode.
    await waitFor(() => expect(stackNames()).toEqual(['ArticleDetails']), { timeout: 5000 });
  });

  test('a second tap while the first attempt runs sends nothing more', async () => {
    const { backend } = await renderAuthScreens({ stack: startUp });
    await existingReader(backend);
    const signIn = jest.spyOn(backend.auth, 'signInWithEmailAndPassword');
    fill({ 'email-field': 'ada@example.com', 'password-field': 'secret1' });
    fireEvent.press(screen.getByTestId('sign-in-button'));
    // Pressed again with no await in between, so the first attempt is still running.
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await waitFor(() => expect(signIn).toHaveBeenCalled());
    // Gives a late second call 100 ms to arrive before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  test('an account without its user document says something is wrong and keeps the reader here', async () => {
    const { backend, bloc, stackNames } = await renderAuthScreens({ stack: startUp });
    // The password is accepted here, but getUserDatafromFirebase throws for the missing document,
    // so the failure falls in the step after authentication.
    await existingReader(backend, { withDocument: false });
    fill({ 'email-field': 'ada@example.com', 'password-field': 'secret1' });
    fireEvent.press(screen.getByTestId('sign-in-button'));
    // A uid proves the password was accepted, so the message awaited next belongs to the later
    // step.
    await waitFor(() => expect(bloc.uid).not.toBeNull(), { timeout: 5000 });
    await waitFor(() => expect(snackBar()).toBe('Something went wrong. Please try again.'));
    expect(screen.getByTestId('sign-in-button')).toHaveTextContent('Sign in');
    // `isSignedIn` stays false although the uid is set: setSignIn raises that flag, not the
    // password check.
    expect([bloc.isSignedIn, stackNames()]).toEqual([false, ['Welcome', 'SignIn']]);
  });
});

describe('SignInPage controls', () => {
  test('the lock shows and hides the password, and says which it will do', async () => {
    await renderAuthScreens({ stack: startUp });
    expect(screen.getByTestId('password-field')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('password-field')).toHaveProp('secureTextEntry', false);
    // Finding the button under this label also proves that the first press changed it.
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('password-field')).toHaveProp('secureTextEntry', true);
  });

  test('"forgot password?" pushes the reset screen over this one', async () => {
    const { stackNames } = await renderAuthScreens({ stack: startUp });
    fireEvent.press(screen.getByTestId('forgot-password'));
    expect(stackNames()).toEqual(['Welcome', 'SignIn', 'ForgotPassword']);
  });

  test.each([
    ['at start-up', startUp, false],
    ['as a popup', overArticle, true],
  ])('"sign up" %s takes this screen’s place in the same mode', async (_, stack, popup) => {
    const { stackNames, currentRoute } = await renderAuthScreens({ stack });
    fireEvent.press(screen.getByTestId('to-sign-up'));
    // Looks at the top two screens because the popup stack has the article beneath them. SignIn is
    // missing between Welcome and SignUp, which shows a replacement rather than a push.
    expect(stackNames().slice(-2)).toEqual(['Welcome', 'SignUp']);
    // The start-up SignIn route has no params, yet SignUp receives an explicit `popup: false`,
    // because the screen turns the missing flag into a boolean.
    expect(currentRoute()?.params).toEqual({ popup });
  });
});
