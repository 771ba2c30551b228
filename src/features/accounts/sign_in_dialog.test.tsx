/*
 * Drives the sign-in prompt from both ends: openSignInDialog puts a prompt into shared module
 * state, SignInPromptView draws it, and presses on the view either cancel it or send a navigation
 * action. The actions land in a recorder instead of a real navigator, so a test can check which
 * screen was moved and how.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { SignInPromptView } from './sign_in_prompt';
import { openSignInDialog, signInPrompt } from './sign_in_dialog';

beforeAll(() => initLocalization(memoryStorage()));
// The open prompt lives in the module, not in the rendered tree, so one left over would show up in
// the next test.
afterEach(() => {
  const open = signInPrompt.get();
  if (open) act(() => signInPrompt.cancel(open.id));
});

function recorder() {
  const actions: NavigationAction[] = [];
  return { actions, position: { dispatch: (a: NavigationAction | object) => actions.push(a as NavigationAction) } };
}

describe('openSignInDialog', () => {
  test('shows the title and text keys in the current language with "sign in" then "cancel"', () => {
    render(<SignInPromptView />);
    // The prompt is opened from outside React, so act is needed for the subscribed view to redraw
    // before the check.
    act(() => openSignInDialog(recorder().position));
    // The s flag lets the dots cross line breaks, and the pattern also fixes the order of the
    // texts.
    expect(screen.getByTestId('sign-in-prompt')).toHaveTextContent(
      /You're not signed in.*Sign in to love, bookmark and comment on articles\..*Sign in.*Cancel/s,
    );
  });

  test('"sign in" closes it and opens the welcome screen as a popup over the screen that asked', () => {
    const { actions, position } = recorder();
    render(<SignInPromptView />);
    act(() => openSignInDialog(position));
    fireEvent.press(screen.getByTestId('sign-in-prompt-sign-in'));
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
    expect(actions).toEqual([{ type: 'PUSH', payload: { name: 'Welcome', params: { popup: true } } }]);
  });

  test.each([
    ['cancel', 'sign-in-prompt-cancel'],
    ['a tap outside', 'sign-in-prompt-backdrop'],
  ])('%s closes it and nothing else happens', (_, testID) => {
    const { actions, position } = recorder();
    render(<SignInPromptView />);
    act(() => openSignInDialog(position));
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
    expect(actions).toEqual([]);
  });

  test('a newer prompt takes the place of one still open; only the screen that asked last is moved on', () => {
    const first = recorder();
    const second = recorder();
    render(<SignInPromptView />);
    // The second call replaces the first prompt, whose position is dropped with it; the press then
    // carries the newer id.
    act(() => {
      openSignInDialog(first.position);
      openSignInDialog(second.position);
    });
    fireEvent.press(screen.getByTestId('sign-in-prompt-sign-in'));
    expect([first.actions.length, second.actions.length]).toEqual([0, 1]);
  });
});
