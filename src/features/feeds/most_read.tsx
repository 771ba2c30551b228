/*
 * Draws the numbered list under its heading from the articles `PopularBloc` holds. It starts no
 * load and sorts nothing: the order and the number of rows are those of the bloc's data.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { Card4 } from '@/ui/cards/card4';
import { PopularBloc } from './popular_articles_bloc';

/**
 * "Most read": the five most-loved articles the home feed fetches anyway, numbered. Nothing
 * at all while they are on their way or when the query failed: the recent list follows.
 */
export function MostRead() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { data } = useBloc(PopularBloc);
  // Stands after the hooks because React needs the same hooks called on each render, and the data
  // goes from empty to filled while this is mounted.
  if (data.length === 0) return null;
  // Ranks count from 1 but test ids and hero tags from 0, so the row showing 1 is `most-read-0`.
  // The number is hidden from screen readers. An article without a timestamp takes its index as
  // key.
  return (
    <View style={styles.section} testID="most-read">
      <View style={styles.header}>
        <View style={[styles.bar, { backgroundColor: colors.primary }]} />
        <AppText style={styles.title} accessibilityRole="header" aria-level={2}>
          {t('most read')}
        </AppText>
      </View>
      {data.map((article, i) => (
        <View key={article.timestamp ?? i} style={styles.row}>
          <AppText style={[styles.rank, { color: colors.primary }]} aria-hidden>
            {i + 1}
          </AppText>
          <Card4 article={article} heroTag={`mostread${i}`} style={styles.card} testID={`most-read-${i}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed width of `rank` starts all the cards at the same edge, whatever digit stands before
 * them; `card` takes the rest of the row.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: spacing.xs },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 10 },
  bar: { width: 4, height: 20, borderRadius: 2, marginEnd: 8 },
  title: { ...font('Manrope', 700), fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 15, paddingEnd: 15, paddingBottom: 10 },
  rank: { ...font('Manrope', 700), fontSize: 26, width: 32, textAlign: 'center' },
  card: { flex: 1 },
});
