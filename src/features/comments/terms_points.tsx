/*
 * Draws the community terms as a bulleted list, one row for each key in termsPoints, translated as
 * it renders. It holds no state and takes no props, so the wording and order change only through
 * termsPoints and the translations.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { termsPoints } from './terms_text';

/** The terms as a list, shared by the sheet before a first comment and the terms page. */
export function TermsPoints() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={styles.list} testID="terms-points">
      {termsPoints.map((point) => (
        <View key={point} style={styles.item}>
          <AppText style={[styles.text, { color: colors.primary }]}>{'\u2022'}</AppText>
          <AppText style={[styles.text, styles.itemText]}>{t(point)}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The bullet is a text of its own beside the point, and flex: 1 gives the point the remaining
 * width, so a long point wraps under its own first line and not under the bullet.
 */
const styles = StyleSheet.create({
  list: { gap: 6 },
  item: { flexDirection: 'row', gap: 10 },
  text: { ...font('Manrope', 400), fontSize: 15, lineHeight: 23 },
  itemText: { flex: 1 },
});
