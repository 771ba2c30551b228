/*
 * Renders the terms line in Arabic, then checks its joined text and that either link opens the
 * configured policy address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { Config } from '@/core/config/config';
import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { PrivacyInfo } from './privacy_info';

// The locale is seeded in storage before the first render, so the texts and link names below are
// the Arabic ones.
beforeAll(() => initLocalization(memoryStorage({ locale: 'ar' })));
afterEach(() => jest.restoreAllMocks());

describe('PrivacyInfo', () => {
  test('reads in the reader’s language', () => {
    render(<PrivacyInfo />);
    expect(screen.getByTestId('privacy-info')).toHaveTextContent(
      'بالتسجيل أو بتسجيل الدخول، فإنك توافق علىشروط الخدمةوسياسة الخصوصية',
    );
  });

  test.each(['شروط الخدمة', 'سياسة الخصوصية'])('"%s" opens the privacy policy in the in-app browser', (link) => {
    // The stub resolves as an opened browser would and records the address; afterEach removes it,
    // so the second link starts with no recorded calls.
    const open = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    render(<PrivacyInfo />);
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(open).toHaveBeenCalledWith(new Config().privacyPolicyUrl, expect.objectContaining({ showTitle: true }));
  });
});
