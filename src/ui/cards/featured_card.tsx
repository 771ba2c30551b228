/*
 * Stacks shared card parts on one pressable surface: the picture is drawn first, and the chip and
 * text band are positioned absolutely over it. A press anywhere on that surface runs the handler
 * built from the article and hero tag. The band is left out when title, date and timestamp are all
 * empty, so no blank strip covers the picture.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { cardInset } from '@/core/theme/scales';
import { CardImage, CardTitle, CategoryChip, DateRow } from './card_parts';
import { CardSurface, useOpenArticle, type CardProps } from './card_surface';

/** A page of the featured carousel: the picture fills the card, the text sits on a dark band over it. */
export const FeaturedCard = memo(function FeaturedCard({ article, heroTag, testID, style }: CardProps) {
  const { colors } = useAppTheme();
  const open = useOpenArticle(article, heroTag);
  // Surface and picture share this id. A timestamp of 17 gives `featured-card-17`; without testID
  // and timestamp it ends at the hyphen.
  const id = testID ?? `featured-card-${article.timestamp ?? ''}`;
  return (
    <CardSurface article={article} onPress={open} testID={id} style={[styles.card, style]}>
      <CardImage article={article} markerSize={80} heroTag={heroTag} testID={id} />
      <View style={styles.chip}>
        <CategoryChip category={article.category} color={colors.featuredChip} />
      </View>
      {article.title || article.date || article.timestamp ? (
        <View style={[styles.band, { backgroundColor: colors.imageBand }]}>
          <CardTitle title={article.title} lines={2} weight="semiBold" white />
          <DateRow date={article.date} stamp={article.timestamp} white />
        </View>
      ) : null}
    </CardSurface>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  chip: { position: 'absolute', top: cardInset, start: cardInset },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    gap: 6,
    padding: cardInset,
  },
});
