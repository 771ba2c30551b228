/*
 * Checks the two history rows within the whole profile screen: one navigates, the other changes a
 * setting and stores it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { renderProfile } from '../../test_support/profile_harness';

beforeAll(() => initLocalization(memoryStorage()));

describe('the profile rows of the reading history', () => {
  it('opens the history', async () => {
    const { stackNames } = await renderProfile({ signedIn: false });
    fireEvent.press(screen.getByTestId('profile-history'));
    // History is pushed on top, so going back leads Home.
    expect(stackNames()).toEqual(['Home', 'History']);
  });

  it('shows read marks until switched off, and keeps that on the device', async () => {
    const { storage } = await renderProfile({ signedIn: false });
    const toggle = screen.getByTestId('profile-read-marks-switch');
    // Waits until the switch shows on; turning it off before that would prove nothing about the
    // default.
    await waitFor(() => expect(toggle).toHaveProp('value', true));
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(screen.getByTestId('profile-read-marks-switch')).toHaveProp('value', false);
    // Storage holds text, so the expected value is the string 'false'.
    expect(await storage.getItem('pref:show read marks')).toBe('false');
  });
});
