import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { InfoPage } from '@/ui/info_page';
import { TermsPoints } from './terms_points';

/** The community terms at /terms, for the store listings and anyone before they comment. */
export function TermsPage() {
  const { t } = useTranslation();
  return (
    <InfoPage title={t('community terms')} testID="terms-page">
      <AppText style={styles.intro}>{t('terms-intro')}</AppText>
      <TermsPoints />
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  intro: { ...font('Manrope', 400), fontSize: 15, lineHeight: 24, marginBottom: 12 },
});
