/*
 * Renders the panel over a seeded store with both switches on, turns the banner off, then checks
 * the stored document and the drawn switch.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { renderBrowsing, settleScreens } from '../../../test_support/browsing_harness';
import { AdSwitchesPanel } from './ad_switches_panel';

// The panel's texts are translated, and the test looks one up by its English wording.
beforeAll(() => initLocalization(memoryStorage()));

describe('AdSwitchesPanel', () => {
  test('shows the stored switches and flips one without touching the other', async () => {
    const { backend } = await renderBrowsing({
      seed: { 'admin/ads': { banner_ad: true, interstitial_ad: true } },
      screen: AdSwitchesPanel,
    });
    expect(screen.getByTestId('console-banner_ad').props.value).toBe(true);
    fireEvent(screen.getByTestId('console-banner_ad'), 'valueChange', false);
    await settleScreens();
    // Comparing the whole document shows that the write merged: a replacing write would have lost
    // interstitial_ad.
    expect((await backend.store.getDoc('admin/ads')).data).toEqual({ banner_ad: false, interstitial_ad: true });
    expect(screen.getByTestId('console-banner_ad').props.value).toBe(false);
    expect(screen.getByText(/reads these switches when it starts/)).toBeTruthy();
  });
});
