/*
 * Drives the sign-up screen through its fields and button, from local validation to the stack left
 * behind. The same form runs in two modes: at start-up a success ends on the done screen alone,
 * while as a popup it uncovers the screen that asked. Failures at each stage (empty fields, no
 * connection, a refused account, a refused document) must leave the reader on the form with a
 * usable button. The snack bar text is read from the shared message store, and account creation is
 * watched through a spy on the back end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { fill, renderAuthScreens } from '../../test_support/auth_screen_harness';
import { testAvatarUrl } from '../../test_support/test_backend';
import { readUsersCount } from './users_counter';
import { messageStore } from '@/core/messages/message_store';

beforeAll(() => initLocalization(memoryStorage()));
// The message store is shared by the tests, so a text left by an earlier one could satisfy a later
// wait.
beforeEach(() => messageStore.reset());

const startUp = [{ name: 'Welcome' as const }, { name: 'SignUp' as const }];
const overArticle = [
  { name: 'ArticleDetails' as const, params: { articleId: '20261201080000' } },
  { name: 'Welcome' as const, params: { popup: true } },
  { name: 'SignUp' as const, params: { popup: true } },
];
const snackBar = () => messageStore.get().snackBar?.text;
/**
 * Gives the errors in the order name, e-mail, password, with undefined for a field that shows
 * none.
 */
const fieldErrors = () =>
  ['name-field', 'email-field', 'password-field'].map((f) => screen.queryByTestId(`${f}-error`)?.props.children);
const newReader = { 'name-field': 'Ada Reader', 'email-field': 'ada@example.com', 'password-field': 'secret1' };

describe('SignUpPage validation', () => {
  const name = "Name can't be empty";
  const email = "Email can't be empty";
  const pass = "Password can't be empty";
  test.each([
    ['all empty', '', '', '', [name, email, pass]],
    ['no name', '', 'ada@example.com', 'secret1', [name, undefined, undefined]],
    ['no e-mail', 'Ada', '', 'secret1', [undefined, email, undefined]],
    ['no password', 'Ada', 'ada@example.com', '', [undefined, undefined, pass]],
  ])('%s: the literal errors show under the fields and no account is made', async (_, n, e, p, expected) => {
    const { backend } = await renderAuthScreens({ stack: startUp });
    const create = jest.spyOn(backend.auth, 'createUserWithEmailAndPassword');
    fill({ 'name-field': n, 'email-field': e, 'password-field': p });
    fireEvent.press(screen.getByTestId('sign-up-button'));
    expect(fieldErrors()).toEqual(expected);
    // The connection check is awaited before an account is asked for, so a wrong call would come
    // after the press has returned; the pause gives it time to happen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(create).not.toHaveBeenCalled();
  });

  test('a name of spaces is a name: the account is asked for', async () => {
    const { backend } = await renderAuthScreens({ stack: startUp });
    const create = jest.spyOn(backend.auth, 'createUserWithEmailAndPassword');
    // Two spaces pass because the name is checked for being empty without trimming it first.
    fill({ ...newReader, 'name-field': '  ' });
    fireEvent.press(screen.getByTestId('sign-up-button'));
    expect(fieldErrors()).toEqual([undefined, undefined, undefined]);
    await waitFor(() => expect(create).toHaveBeenCalledWith('ada@example.com', 'secret1'));
  });
});

describe('SignUpPage sign-up', () => {
  test('at start-up it writes the user document and the counter, signs in and leaves only the done screen', async () => {
    // The reader starts as a stored guest, so the false guest flag below shows that the sequence
    // cleared it.
    const { backend, bloc, stackNames } = await renderAuthScreens({
      stack: startUp,
      storage: { 'pref:guest_user': 'true' },
    });
    fill(newReader);
    fireEvent.press(screen.getByTestId('sign-up-button'));
    // The stack is popped to Welcome, which is then replaced, so two entries become one and back
    // cannot reach the form.
    await waitFor(() => expect(stackNames()).toEqual(['Done']), { timeout: 5000 });
    const user = (await backend.store.getDoc(`users/${bloc.uid}`)).data;
    expect(user).toMatchObject({ name: 'Ada Reader', email: 'ada@example.com', 'image url': testAvatarUrl });
    expect(await readUsersCount(backend.store)).toBe(1);
    expect([bloc.isSignedIn, bloc.guestUser]).toEqual([true, false]);
    expect(await backend.preferences.getBool('signed_in')).toBe(true);
  });

  test('as a popup every sign-in screen closes, back on the screen that asked', async () => {
    const { stackNames } = await renderAuthScreens({ stack: overArticle });
    fill(newReader);
    fireEvent.press(screen.getByTestId('sign-up-button'));
    // No prompt was opened here, so closing the flow has no pending action to run and just pops
    // SignUp and Welcome.
    await waitFor(() => expect(stackNames()).toEqual(['ArticleDetails']), { timeout: 5000 });
  });

  test.each([
    [
      'an address already in use',
      'taken@example.com',
      'secret1',
      'The email address is already in use by another account.',
    ],
    ['a weak password', 'ada@example.com', '123', 'Password should be at least 6 characters'],
  ])('%s shows the service’s own text and gives the button back', async (_, email, pass, text) => {
    const { backend, stackNames } = await renderAuthScreens({ stack: startUp });
    // Takes the address for the first case; the second fails on its own because '123' has 3
    // characters and 6 are needed.
    await backend.auth.createUserWithEmailAndPassword('taken@example.com', 'other-secret');
    fill({ ...newReader, 'email-field': email, 'password-field': pass });
    fireEvent.press(screen.getByTestId('sign-up-button'));
    // The service's message is shown as it stands, without a translation key.
    await waitFor(() => expect(snackBar()).toBe(text), { timeout: 5000 });
    expect(screen.getByTestId('sign-up-button')).toHaveTextContent('Sign up');
    expect(stackNames()).toEqual(['Welcome', 'SignUp']);
  });

  test('offline, no account is made and the button keeps its label', async () => {
    const { backend } = await renderAuthScreens({ stack: startUp, connectivity: 'notConnected' });
    const create = jest.spyOn(backend.auth, 'createUserWithEmailAndPassword');
    fill(newReader);
    fireEvent.press(screen.getByTestId('sign-up-button'));
    await waitFor(() => expect(snackBar()).toBe('No internet connection'));
    expect(create).not.toHaveBeenCalled();
    // The connection is checked before the button enters its loading state, so it has no spinner
    // to take back.
    expect(screen.getByTestId('sign-up-button')).toHaveTextContent('Sign up');
  });

  test('a user document that cannot be written says so and keeps the reader here', async () => {
    const { backend, bloc, stackNames } = await renderAuthScreens({ stack: startUp });
    // Lets the account be made but refuses its document, so the attempt succeeds and the sequence
    // after it answers false.
    const setDoc = jest.spyOn(backend.store, 'setDoc').mockRejectedValue(new Error('store unavailable'));
    fill(newReader);
    fireEvent.press(screen.getByTestId('sign-up-button'));
    await waitFor(() => expect(setDoc).toHaveBeenCalledWith(`users/${bloc.uid}`, expect.anything()), { timeout: 5000 });
    await waitFor(() => expect(snackBar()).toBe('Something went wrong. Please try again.'));
    expect(screen.getByTestId('sign-up-button')).toHaveTextContent('Sign up');
    expect([bloc.isSignedIn, stackNames()]).toEqual([false, ['Welcome', 'SignUp']]);
    // The uid is known although the reader is not signed in: authentication sets it, while the
    // signed-in flag waits for the last step of the sequence.
    expect(bloc.uid).toEqual(expect.any(String));
    setDoc.mockRestore();
    expect((await backend.store.getDoc(`users/${bloc.uid}`)).exists).toBe(false);
  });
});

test.each([
  ['at start-up', startUp, false],
  ['as a popup', overArticle, true],
])('"sign in" %s takes this screen’s place in the same mode', async (_, stack, popup) => {
  const { stackNames, currentRoute } = await renderAuthScreens({ stack });
  fireEvent.press(screen.getByTestId('to-sign-in'));
  // SignIn stands directly on Welcome, so SignUp was replaced and not covered; the slice leaves
  // out the article under the popup.
  expect(stackNames().slice(-2)).toEqual(['Welcome', 'SignIn']);
  // The start-up stack passes no params, yet the mode handed on is an explicit false.
  expect(currentRoute()?.params).toEqual({ popup });
});
