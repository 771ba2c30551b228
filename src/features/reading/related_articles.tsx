/*
 * Draws a headed section with one card for each article that RelatedBloc holds. The component asks
 * for the list and the bloc does the querying, so nothing here filters, sorts or limits.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { RelatedBloc } from './related_articles_bloc';
import { Card3 } from '@/ui/cards/card3';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';

/**
 * `timestamp` identifies the article being read, which the query leaves out.
 */
type Props = { category: string; timestamp: string };

/**
 * Up to five other articles of the category, under the one being read. So few need no
 * virtualised list: they sit in the details screen's own scroll view.
 */
export function RelatedArticles({ category, timestamp }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const related = useBloc(RelatedBloc);

  // Runs on mount and again when the category or article changes. It needs no cleanup, as the bloc
  // drops answers to outdated requests, and the promise can go unawaited because getData catches a
  // failed load itself.
  useEffect(() => {
    void related.getData(category, timestamp);
  }, [related, category, timestamp]);

  // The heading and bar are drawn even while the list is empty.
  return (
    <View style={styles.section} testID="related-articles">
      <AppText style={styles.title} accessibilityRole="header" aria-level={2}>
        {t('you might also like')}
      </AppText>
      <View style={[styles.bar, { backgroundColor: colors.primary }]} />
      <View style={styles.list}>
        {related.data.map((article) => (
          <Card3 key={article.timestamp} article={article} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 20 },
  title: { ...font('Manrope', 700), fontSize: 18 },
  bar: { width: 90, height: 3, borderRadius: 2, marginTop: 5, marginBottom: 15 },
  list: { gap: 15 },
});
