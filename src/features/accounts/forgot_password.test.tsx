/*
 * Drives the password reset screen through the harness, with a real form and the harness's back
 * end. What the reader is told is read from the message store, and what was sent from the local
 * outbox, so both sides of a submit are checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { fill, renderAuthScreens } from '../../test_support/auth_screen_harness';
import { messageStore } from '@/core/messages/message_store';

beforeAll(() => initLocalization(memoryStorage()));
// The store is shared by the tests of this file; a dialog left over would upset the length checks.
beforeEach(() => messageStore.reset());

const stack = [{ name: 'Welcome' as const }, { name: 'SignIn' as const }, { name: 'ForgotPassword' as const }];

/**
 * Renders first, because the back end comes from the harness. The mails helper reads the outbox
 * anew at each call, so it also sees mail sent after the setup.
 */
async function withAccount() {
  const harness = await renderAuthScreens({ stack });
  await harness.backend.auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
  const mails = async () => (await harness.backend.local?.outbox()) ?? [];
  return { ...harness, mails };
}

describe('ForgotPasswordPage', () => {
  test('an empty address shows the literal error and nothing is sent', async () => {
    const { mails } = await withAccount();
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(screen.getByTestId('email-field-error')).toHaveTextContent("Email can't be empty");
    // Absence cannot be awaited, so a stray send gets 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await mails()).toEqual([]);
  });

  test('a sent reset mail is told in the literal dialog; the screen stays and a second submit sends again', async () => {
    const { mails, stackNames } = await withAccount();
    fill({ 'email-field': 'ada@example.com' });
    fireEvent.press(screen.getByTestId('submit-button'));
    await waitFor(() => expect(messageStore.get().dialogs).toHaveLength(1));
    expect(messageStore.get().dialogs[0]).toMatchObject({
      title: 'Reset Password',
      message: 'An email has been sent to ada@example.com. \n\nGo to that link & reset your password.',
    });
    expect(stackNames()).toEqual(['Welcome', 'SignIn', 'ForgotPassword']);
    // The dialog opens before the page returns to idle. A press in between would be dropped, so
    // the test waits for the button first.
    await waitFor(() => expect(screen.getByTestId('submit-button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('submit-button'));
    await waitFor(() => expect(messageStore.get().dialogs).toHaveLength(2));
    expect((await mails()).map((m) => m.to)).toEqual(['ada@example.com', 'ada@example.com']);
  });

  test('a mail that cannot be sent shows the service’s own text in the snack bar, and no dialog', async () => {
    const { stackNames } = await withAccount();
    // No account was created for this address, which makes the service refuse.
    fill({ 'email-field': 'nobody@example.com' });
    fireEvent.press(screen.getByTestId('submit-button'));
    await waitFor(() =>
      expect(messageStore.get().snackBar?.text).toBe(
        'There is no user record corresponding to this identifier. The user may have been deleted.',
      ),
    );
    expect(messageStore.get().dialogs).toEqual([]);
    expect(stackNames()).toEqual(['Welcome', 'SignIn', 'ForgotPassword']);
  });
});
