/*
 * Lays out one article as a list card whose press pushes its details screen. The hero tag goes
 * both to the opening hook and to the picture, and one test id names the surface and prefixes the
 * picture's id. Memoised, so a list that re-renders with the same article, tag and style objects
 * does not draw the card again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardImage, CardTitle, CategoryChip, DateRow } from './card_parts';
import { CardSurface, useOpenArticle, type CardProps } from './card_surface';
import { cardInset, spacing } from '@/core/theme/scales';

/** Title and category beside a square picture, the date across the bottom. */
export const Card1 = memo(function Card1({ article, heroTag, testID, style }: CardProps) {
  const open = useOpenArticle(article, heroTag);
  // Time stamp 20260301090000 gives "card1-20260301090000"; an article without one gives "card1-".
  const id = testID ?? `card1-${article.timestamp ?? ''}`;
  return (
    <CardSurface article={article} onPress={open} testID={id} style={[styles.card, style]}>
      <View style={styles.row}>
        <View style={styles.text}>
          <CardTitle title={article.title} lines={4} weight="medium" />
          <CategoryChip category={article.category} />
        </View>
        <View style={styles.picture}>
          <CardImage article={article} markerSize={40} style={styles.image} heroTag={heroTag} testID={id} />
        </View>
      </View>
      <DateRow date={article.date} stamp={article.timestamp} style={styles.date} />
    </CardSurface>
  );
});

/**
 * The columns share the row 5 to 3: of 320 points the text gets 200 and the picture 120, where the
 * 100-point square sits at the far end.
 */
const styles = StyleSheet.create({
  card: { padding: cardInset },
  row: { flexDirection: 'row' },
  text: { flex: 5, gap: 10, paddingEnd: spacing.s },
  picture: { flex: 3, alignItems: 'flex-end' },
  image: { width: 100, height: 100 },
  date: { marginTop: spacing.s },
});
