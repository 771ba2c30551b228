/*
 * Draws one ranked article with a line above it saying why it was picked. The ranking attaches a
 * reason to each item; its kind chooses the icon and the sentence, and its category fills the
 * sentence in. The article itself is handed to the shared card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { Card2 } from '@/ui/cards/card2';
import type { ForYouReason, RankedArticle } from './for_you_ranking';

/**
 * Needs an entry for each kind of `ForYouReason`, since the card looks its icon up here without a
 * fallback.
 */
const reasonIcons = { follow: 'checkmark-circle-outline', read: 'time-outline', popular: 'flame-outline' } as const;

/** The line that says why the article is in For you. */
export function useReasonText(reason: ForYouReason): string {
  // A hook because of the translation, so it must be called on every render and outside
  // conditions.
  const { t } = useTranslation();
  const { category } = reason;
  if (reason.kind === 'follow') return t('because you follow {{category}}', { category });
  if (reason.kind === 'read') return t('because you read {{category}}', { category });
  // The remaining kind is popular, which the ranking also gives to an article that did not come
  // from the most loved but whose category is neither followed nor read.
  return t('popular in {{category}}', { category });
}

/** A For you card: why it is there, then the article. */
export const ForYouCard = memo(function ForYouCard({ item, index }: { item: RankedArticle; index: number }) {
  // Adding a page keeps the earlier item objects and their indexes, so the memo spares the cards
  // above from rendering again for new props.
  const { colors } = useAppTheme();
  const text = useReasonText(item.reason);
  return (
    <View style={styles.item} testID={`for-you-item-${index}`}>
      <View style={styles.reason}>
        <Ionicons name={reasonIcons[item.reason.kind]} size={16} color={colors.secondaryHeader} />
        <AppText style={[styles.reasonText, { color: colors.secondaryHeader }]} testID={`for-you-reason-${index}`}>
          {text}
        </AppText>
      </View>
      <Card2 article={item.article} heroTag={`foryou${index}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  item: { paddingHorizontal: 15, paddingBottom: 15 },
  reason: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, paddingBottom: spacing.xxs },
  reasonText: { ...font('Manrope', 600), fontSize: typeScale.footnote },
});
