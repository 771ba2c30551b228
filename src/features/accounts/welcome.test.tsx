/*
 * Presses the welcome screen's buttons and checks where the reader ends up, both at start-up and
 * as a popup over an article. Each test mounts a stack through renderAuthScreens, which can also
 * be given a connectivity answer and an account chooser, then reads the route names, the bloc and
 * the snack bar. The clock is real here, so tests that follow a sign-in to its end wait out the
 * second between check mark and leaving.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import type { DemoAccountChooser, DemoProvider } from '@/platform/auth/local/demo_account_chooser';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { renderAuthScreens } from '../../test_support/auth_screen_harness';
import { messageStore } from '@/core/messages/message_store';

// The tests look for English labels and messages, so the texts must be loaded before the first
// render.
beforeAll(() => initLocalization(memoryStorage()));
// The message store is shared by the whole module; a text left by one test could otherwise satisfy
// the next one's snack bar check.
beforeEach(() => messageStore.reset());

const startUp = [{ name: 'Welcome' as const }];
/**
 * The last entry is the screen on top: the popup lies over the article, which must still be there
 * when it closes.
 */
const overArticle = [
  { name: 'ArticleDetails' as const, params: { articleId: '20261201080000' } },
  { name: 'Welcome' as const, params: { popup: true } },
];
const snackBar = () => messageStore.get().snackBar?.text;

/** A chooser that records who asked and answers as told. */
function recordingChooser(answer: 'first' | 'cancel' | 'never') {
  const asked: DemoProvider[] = [];
  const choose: DemoAccountChooser = (provider, accounts) => {
    asked.push(provider);
    // A promise that never settles keeps the sign-in in its loading state for as long as the test
    // looks at it.
    if (answer === 'never') return new Promise(() => {});
    // With no accounts to offer, 'first' also answers null, the same as a cancelled choice.
    return Promise.resolve(answer === 'first' ? (accounts[0] ?? null) : null);
  };
  return { asked, choose };
}

describe('WelcomePage at start-up', () => {
  test('skip makes the reader a guest, on the device too, and leaves only the home shell', async () => {
    const { bloc, backend, stackNames } = await renderAuthScreens({ stack: startUp });
    fireEvent.press(screen.getByTestId('skip-button'));
    // Checked without waiting: skip changes the stack at once and does not hold the reader until
    // the guest flag is saved.
    expect(stackNames()).toEqual(['Home']);
    await waitFor(() => expect(bloc.guestUser).toBe(true));
    expect(await backend.preferences.getBool('guest_user')).toBe(true);
  });

  test('a Google sign-in shows the check mark and a second later leaves only the done screen', async () => {
    const { bloc, stackNames } = await renderAuthScreens({ stack: startUp });
    fireEvent.press(screen.getByTestId('google-button'));
    await screen.findByTestId('google-button-done');
    expect(bloc.isSignedIn).toBe(true);
    expect(stackNames()).toEqual(['Welcome']);
    // The screen leaves 1000 ms after the check mark, which is as long as waitFor waits by
    // default, so the limit is raised to 2000.
    await waitFor(() => expect(stackNames()).toEqual(['Done']), { timeout: 2000 });
  });

  test.each([
    ['google-button', 'Something went wrong. Please try again.'],
    ['facebook-button', "Couldn't sign in with Facebook. Please try again."],
  ])('a closed chooser behind %s shows its own message and gives the button back', async (button, message) => {
    const { bloc, stackNames } = await renderAuthScreens({
      stack: startUp,
      chooser: recordingChooser('cancel').choose,
    });
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(snackBar()).toBe(message));
    // Giving up puts the provider back to 'idle', which also ends busy for the other buttons.
    expect(screen.getByTestId(button)).toBeEnabled();
    expect(bloc.isSignedIn).toBe(false);
    expect(stackNames()).toEqual(['Welcome']);
  });

  test.each(['google-button', 'facebook-button'])('offline, %s asks no provider and says so', async (button) => {
    const chooser = recordingChooser('first');
    await renderAuthScreens({ stack: startUp, connectivity: 'notConnected', chooser: chooser.choose });
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(snackBar()).toBe('Check your internet connection!'));
    // The connectivity check comes before the provider call, so an offline tap never reaches the
    // chooser.
    expect(chooser.asked).toEqual([]);
    expect(screen.getByTestId(button)).toBeEnabled();
  });

  test('no answer from the connectivity check counts as online', async () => {
    const chooser = recordingChooser('first');
    await renderAuthScreens({ stack: startUp, connectivity: 'noAnswer', chooser: chooser.choose });
    fireEvent.press(screen.getByTestId('facebook-button'));
    await screen.findByTestId('facebook-button-done');
    expect(chooser.asked).toEqual(['facebook']);
  });

  test('while the Google chooser is open the Facebook button takes no taps', async () => {
    const chooser = recordingChooser('never');
    await renderAuthScreens({ stack: startUp, chooser: chooser.choose });
    fireEvent.press(screen.getByTestId('google-button'));
    await waitFor(() => expect(chooser.asked).toEqual(['google']));
    expect(screen.getByTestId('facebook-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('facebook-button'));
    // The second Google tap must not open another chooser: start returns early while a run is
    // under way.
    fireEvent.press(screen.getByTestId('google-button'));
    expect(chooser.asked).toEqual(['google']);
  });

  test('a user document that cannot be written leaves the button spinning and the reader here', async () => {
    const { bloc, backend, stackNames } = await renderAuthScreens({ stack: startUp });
    // The user document is the sign-up's one write; the server counts the account.
    jest.spyOn(backend.store, 'setDoc').mockRejectedValue(new Error('store unavailable'));
    fireEvent.press(screen.getByTestId('google-button'));
    await waitFor(() => expect(backend.store.setDoc).toHaveBeenCalled());
    // 1300 ms is longer than the 1000 ms leave delay, so a move to the next screen started by
    // mistake would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(screen.getByTestId('google-button-spinner')).toBeTruthy();
    expect(bloc.isSignedIn).toBe(false);
    expect(stackNames()).toEqual(['Welcome']);
  });

  test('the language button opens the language screen as a popup', async () => {
    const { currentRoute } = await renderAuthScreens({ stack: startUp });
    fireEvent.press(screen.getByLabelText('Language'));
    // The page itself passes only the route name; popup: true is added on the way.
    expect(currentRoute()).toMatchObject({ name: 'LanguagePopup', params: { popup: true } });
  });
});

describe('WelcomePage as a popup', () => {
  test('has no skip, and its close button returns to the screen below', async () => {
    const { stackNames } = await renderAuthScreens({ stack: overArticle });
    expect(screen.queryByTestId('skip-button')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(stackNames()).toEqual(['ArticleDetails']);
  });

  test('a Google sign-in closes it a second later, back on the screen that asked, without the done screen', async () => {
    const { bloc, stackNames } = await renderAuthScreens({ stack: overArticle });
    fireEvent.press(screen.getByTestId('google-button'));
    await screen.findByTestId('google-button-done');
    // During the check mark second the popup is still on top, although the sign-in is done.
    expect(stackNames()).toEqual(['ArticleDetails', 'Welcome']);
    await waitFor(() => expect(stackNames()).toEqual(['ArticleDetails']), { timeout: 2000 });
    expect(bloc.isSignedIn).toBe(true);
    expect(bloc.guestUser).toBe(false);
  });
});

// The start-up stack carries no params, yet SignUp must receive an explicit popup: false, not a
// missing value.
test.each([
  ['at start-up', startUp, false],
  ['as a popup', overArticle, true],
])('"continue with email" %s opens the sign-up screen in the same mode', async (_, stack, popup) => {
  const { currentRoute } = await renderAuthScreens({ stack });
  fireEvent.press(screen.getByTestId('continue-with-email'));
  expect(currentRoute()).toMatchObject({ name: 'SignUp', params: { popup } });
});
