/*
 * Shows a single translated paragraph in the shared page frame, with the brand's name written in
 * the code rather than in the translations.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { InfoPage } from '@/ui/info_page';
import { AppText } from '@/ui/app_text';

/** About the maker's news service. */
export function AboutPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <InfoPage title={t('About Us')} testID="about-page">
      <AppText style={[styles.paragraph, { color: colors.text }]} testID="about-text">
        Orbiline <AppText style={styles.bold}>(Tev News TV)</AppText> {t('about-text')}
      </AppText>
    </InfoPage>
  );
}

/**
 * `bold` sets the font alone, with no size or line height of its own, because it is used inside
 * `paragraph`.
 */
const styles = StyleSheet.create({
  paragraph: { ...font('Manrope', 400), fontSize: 16, lineHeight: 26 },
  bold: font('Manrope', 700),
});
