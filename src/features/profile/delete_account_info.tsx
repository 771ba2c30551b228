import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Config } from '@/core/config/config';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { InfoPage } from '@/ui/info_page';

/**
 * /delete-account: how to delete an account and its data, in the app or by mail. The
 * store listings link here, so it must read well without the app.
 */
export function DeleteAccountInfoPage() {
  const { t } = useTranslation();
  const { supportEmail } = new Config();
  return (
    <InfoPage title={t('delete-account-page-title')} testID="delete-account-info">
      <AppText style={styles.paragraph}>{t('delete-account-page-in-app')}</AppText>
      <AppText style={styles.paragraph} testID="delete-account-info-contact">
        {t('delete-account-page-contact', { email: supportEmail })}
      </AppText>
      <AppText style={styles.paragraph}>{t('delete-account-page-kept')}</AppText>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  paragraph: { ...font('Manrope', 400), fontSize: 15, lineHeight: 24, marginBottom: 12 },
});
