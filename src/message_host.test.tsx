/*
 * Drives MessageHost as the app does: a message is opened through the plain functions any code may
 * call, and the mounted host is then checked for what it shows. The first group covers toasts, the
 * snack bar and dialogs, with fake time standing in for waiting. The second covers the demo
 * account sheet, where the chooser returns a promise that a tap, or the host's unmounting,
 * settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { defaultDemoAccountChooser, type DemoAccount } from '@/platform/auth/local/demo_account_chooser';
import { demoRoleAccounts } from '@/platform/auth/local/demo_role_accounts';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { openDialog } from '@/core/messages/dialog';
import { MessageHost } from './message_host';
import { messageStore } from '@/core/messages/message_store';
import { openSnacbar } from '@/core/messages/snacbar';
import { openToast, openToast1 } from '@/core/messages/toast';
import { preloadScreenParts } from './test_support/preload_modules';

preloadScreenParts();

const reader: DemoAccount = { sub: 'g-1', name: 'Robin Demo', email: 'robin@example.com', picture: null };

beforeAll(() => initLocalization(memoryStorage()));
// The message store is shared by the whole module, so without the reset a toast or dialog left
// open by one test would show up in the next. Fake timers go in before any render, so the host's
// timeouts are set on the clock the tests move.
beforeEach(() => {
  jest.useFakeTimers();
  messageStore.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Timers that fire here change what the host shows; act makes React finish that update before the
 * next expectation looks at the screen.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('MessageHost', () => {
  test('a short toast is gone after 2 s while a long one is still up, and gone after 3.5 s', () => {
    render(<MessageHost />);
    act(() => openToast('Saved'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Saved');
    later(2100);
    expect(screen.queryByTestId('toast')).toBeNull();

    // The long toast is checked at 2.1 s, when a short one would be gone, and again at 3.6 s, just
    // past its own limit.
    act(() => openToast1('No internet connection'));
    later(2100);
    expect(screen.getByTestId('toast')).toHaveTextContent('No internet connection');
    later(1500);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a newer toast replaces the one on screen and gets its own full time', () => {
    render(<MessageHost />);
    act(() => openToast('first'));
    later(1500);
    // The second toast opens at 1.5 s and is checked at 2.5 s. Had the first one's 2 s timer been
    // left running, it would have taken the second away at 2 s.
    act(() => openToast('second'));
    later(1000);
    expect(screen.getByTestId('toast')).toHaveTextContent('second');
  });

  test('the snack bar shows its text and an OK that only dismisses it', () => {
    render(<MessageHost />);
    act(() => openSnacbar('check your internet connection!'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/check your internet connection!/);
    fireEvent.press(screen.getByTestId('snack-bar-ok'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('dialogs wait their turn; OK closes one and a tap outside the next', () => {
    render(<MessageHost />);
    // Both dialogs open in one step, so the second has to queue behind the first instead of
    // replacing it.
    act(() => {
      openDialog(
        'Reset Password',
        'An email has been sent to a@example.com. \n\nGo to that link & reset your password.',
      );
      openDialog('Second', 'Later');
    });
    expect(screen.getByTestId('dialog')).toHaveTextContent(/Reset Password.*An email has been sent/s);
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(screen.getByTestId('dialog')).toHaveTextContent(/Second/);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // A minute on, the queue is still empty: a dismissed dialog does not come back.
    later(60_000);
    expect(messageStore.get().dialogs).toEqual([]);
  });
});

describe('the demo account sheet', () => {
  // Each way out of the sheet settles the same promise: the account tapped, or null for both ways
  // of cancelling.
  test.each([
    ['the account', 'demo-account-choice', reader],
    ['cancel', 'demo-account-cancel', null],
    ['outside the sheet', 'demo-account-backdrop', null],
  ])('tapping %s answers the sign-in', async (_, testID, expected) => {
    render(<MessageHost />);
    let answer: Promise<DemoAccount | null> = Promise.resolve(null);
    act(() => {
      answer = defaultDemoAccountChooser('google', [reader]);
    });
    expect(screen.getByTestId('demo-account-sheet')).toHaveTextContent(/Choose a Google account.*Robin Demo/s);
    fireEvent.press(screen.getByTestId(testID));
    await expect(answer).resolves.toEqual(expected);
    expect(screen.queryByTestId('demo-account-sheet')).toBeNull();
  });

  test('the demo editor and moderator are offered under their role, each its own choice', async () => {
    render(<MessageHost />);
    const [editor, moderator] = demoRoleAccounts('apple');
    let answer: Promise<DemoAccount | null> = Promise.resolve(null);
    act(() => {
      answer = defaultDemoAccountChooser('apple', [reader, ...demoRoleAccounts('apple')]);
    });
    // The sheet's text is read as one run, so name and email meet without a space.
    expect(screen.getByTestId('demo-account-editor')).toHaveTextContent(`Demo Editor${editor?.email}`);
    expect(screen.getByTestId('demo-account-moderator')).toHaveTextContent(`Demo Moderator${moderator?.email}`);
    fireEvent.press(screen.getByTestId('demo-account-moderator'));
    // The role accounts are built by separate calls, so the choice is compared by value, not
    // identity.
    await expect(answer).resolves.toEqual(moderator);
  });

  test('unmounted while open, the sheet cancels; with no sheet the one account is taken', async () => {
    const view = render(<MessageHost />);
    // Starts as the reader, so the null expected below can come only from the sheet being
    // unmounted.
    let open: Promise<DemoAccount | null> = Promise.resolve(reader);
    act(() => {
      open = defaultDemoAccountChooser('facebook', [reader]);
    });
    view.unmount();
    await expect(open).resolves.toBeNull();
    // The host is gone by now, so nothing can be tapped and the chooser has to answer by itself.
    await expect(defaultDemoAccountChooser('facebook', [reader])).resolves.toEqual(reader);
  });
});
