/*
 * Plays sign-ins opened over an article and checks both what is left on the stack and whether the
 * action that asked for the sign-in has run. The action is parked in the dialog module's shared
 * state before the screens are rendered, so each test calls `askedAction` first and then acts on
 * the screens. A successful sign-in closes the flow and releases the action; closing the screen
 * has to drop it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { Backend } from '@/platform/backend';
import { fill, renderAuthScreens } from '../../test_support/auth_screen_harness';
import { openSignInDialog, settlePendingAction, signInPrompt } from './sign_in_dialog';

beforeAll(() => initLocalization(memoryStorage()));
// The pending action outlives a test because it is module state; settling with false drops it
// without running it.
afterEach(() => settlePendingAction(false));

const article = { name: 'ArticleDetails' as const, params: { articleId: '20261201080000' } };
const popup = { popup: true };

/** What the guest pressed before the prompt: recorded when it runs. */
function askedAction() {
  const runs: string[] = [];
  // The position's `dispatch` does nothing because each test renders a stack that already holds
  // Welcome.
  openSignInDialog({ dispatch: () => undefined }, () => runs.push('love'));
  const shown = signInPrompt.get();
  // `signIn` ignores an id other than that of the prompt on screen, and it is the call that makes
  // the action pending.
  if (shown) signInPrompt.signIn(shown.id);
  return runs;
}

async function existingReader(backend: Backend) {
  const user = await backend.auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
  await backend.auth.signOut();
  // E-mail sign-in ends in the returning-user sequence, which reads this document.
  await backend.store.setDoc(`users/${user.uid}`, { uid: user.uid, name: 'Ada Reader', email: 'ada@example.com' });
}

const entries = [
  {
    how: 'Google',
    stack: [article, { name: 'Welcome' as const, params: popup }],
    act: async () => fireEvent.press(screen.getByTestId('google-button')),
  },
  {
    how: 'Facebook',
    stack: [article, { name: 'Welcome' as const, params: popup }],
    act: async () => fireEvent.press(screen.getByTestId('facebook-button')),
  },
  {
    how: 'e-mail sign-up',
    stack: [article, { name: 'Welcome' as const, params: popup }, { name: 'SignUp' as const, params: popup }],
    act: async () => {
      fill({ 'name-field': 'Ada Reader', 'email-field': 'ada@example.com', 'password-field': 'secret1' });
      fireEvent.press(screen.getByTestId('sign-up-button'));
    },
  },
  {
    how: 'e-mail sign-in',
    stack: [article, { name: 'Welcome' as const, params: popup }, { name: 'SignIn' as const, params: popup }],
    act: async (backend: Backend) => {
      await existingReader(backend);
      fill({ 'email-field': 'ada@example.com', 'password-field': 'secret1' });
      fireEvent.press(screen.getByTestId('sign-in-button'));
    },
  },
];

describe('a sign-in asked for inside the app', () => {
  test.each(entries)('by $how returns to the article and does what asked for it, once', async ({ stack, act }) => {
    const runs = askedAction();
    const { backend, bloc, stackNames } = await renderAuthScreens({ stack });
    await act(backend);
    // With the article, Welcome and SignUp on the stack, two sign-in screens are counted from the
    // top and popped together.
    await waitFor(() => expect(stackNames()).toEqual(['ArticleDetails']), { timeout: 5000 });
    expect(bloc.isSignedIn).toBe(true);
    await waitFor(() => expect(runs).toEqual(['love']));
  });

  test('closed without signing in, the action never runs, not even at a later sign-in', async () => {
    const runs = askedAction();
    const { stackNames } = await renderAuthScreens({ stack: [article, { name: 'Welcome', params: popup }] });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(stackNames()).toEqual(['ArticleDetails']);
    settlePendingAction(true);
    // A released action starts in a promise callback, so one timer turn lets a wrongly kept one
    // show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runs).toEqual([]);
  });
});
