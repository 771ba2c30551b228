/*
 * Shows how many readers love one article and keeps the number current. The article's timestamp
 * becomes a document path, that document is followed live, and its `loves` field passes through
 * countOf before being formatted for the reader's language. countOf is exported because the views
 * row puts its own number through the same check.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { articlePathOrNull } from './engagement_paths';
import type { Article } from '@/core/records/article';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { useLiveDocument } from './use_live_document';

/** A whole count from a stored field; anything else (absent, a text, a fraction) counts as none. */
export const countOf = (value: unknown): number => (Number.isInteger(value) ? (value as number) : 0);

/** How many readers love the article, following its document live. */
export function LoveCount({ article }: { article: Article }) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  // An unusable timestamp gives a null path, so nothing is followed and doc stays undefined. The
  // row then shows zero, just as it does before the first snapshot.
  const doc = useLiveDocument(articlePathOrNull(article.timestamp));
  return (
    <View style={styles.row} testID="love-count">
      <Ionicons name="heart" size={18} color={colors.muted} />
      <AppText style={[styles.text, { color: colors.muted }]} numberOfLines={1}>
        <AppText style={[styles.number, { color: colors.muted }]} testID="loves-number">
          {new Intl.NumberFormat(i18n.language).format(countOf(doc?.loves))}
        </AppText>{' '}
        {t('people like this')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  text: { fontSize: 14, flexShrink: 1 },
  number: { ...font('Manrope', 600), fontSize: 15 },
});
