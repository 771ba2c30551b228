/*
 * Lays out a horizontally scrolling row of categories, each name above its own follow button. It
 * keeps no state: the list comes from the caller, and following is left to the button. The For you
 * tab shows it above its list, or above the loading cards, while the followed list is empty, so it
 * goes away once something is followed.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { FollowButton } from '@/features/following';

/** "Choose topics": a short row of categories to follow, for a reader who follows none. */
export function ChooseTopicsStrip({ categories }: { categories: readonly string[] }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Each category is also the React key of its chip, so the list must not hold one twice. An empty
  // list still draws the title and the text.
  return (
    <View style={[styles.strip, { backgroundColor: colors.canvas }]} testID="choose-topics">
      <AppText style={styles.title} accessibilityRole="header" aria-level={2}>
        {t('choose topics')}
      </AppText>
      <AppText style={[styles.text, { color: colors.secondaryHeader }]}>{t('choose-topics-description')}</AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {categories.map((category) => (
          <View key={category} style={styles.chip}>
            <AppText style={styles.name}>{category}</AppText>
            <FollowButton category={category} testID={`choose-topic-${category}`} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginHorizontal: 15, marginTop: 15, borderRadius: 8, padding: spacing.m, gap: spacing.xs },
  title: { ...font('Manrope', 700), fontSize: typeScale.title },
  text: { fontSize: typeScale.body },
  row: { gap: spacing.m, paddingTop: spacing.xs },
  chip: { alignItems: 'center', gap: spacing.xxs },
  name: { ...font('Manrope', 600), fontSize: typeScale.label },
});
