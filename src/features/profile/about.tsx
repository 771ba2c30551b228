/*
 * A static page: a translated title over one paragraph written straight into the markup, with the
 * theme's text colour.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { InfoPage } from '@/ui/info_page';
import { AppText } from '@/ui/app_text';

/** About the maker's news service; the paragraph is the same in every language. */
export function AboutPage() {
  // Used for the title only; the paragraph does not pass through t, so a change to its words is
  // made here and not in the translations.
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <InfoPage title={t('About Us')} testID="about-page">
      <AppText style={[styles.paragraph, { color: colors.text }]} testID="about-text">
        Orbiline <AppText style={styles.bold}>(Tev News TV)</AppText> is a news streaming service that gathers the day’s
        news from around the world and brings it to you as it happens, without commentary. Follow top news,
        entertainment, sport, finance, the economy, social life and travel in one place, in short articles, videos and
        live channels.
      </AppText>
    </InfoPage>
  );
}

/**
 * font returns a style object, so bold is that object itself, while paragraph spreads it to add a
 * size and a line height.
 */
const styles = StyleSheet.create({
  paragraph: { ...font('Manrope', 400), fontSize: 16, lineHeight: 26 },
  bold: font('Manrope', 700),
});
