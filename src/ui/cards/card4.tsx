/*
 * Draws an article as a flat row without category chip or shadow, for dense lists. The surface
 * itself is the row: the picture keeps its fixed square and the text takes the remaining width. A
 * press pushes the details screen with the same hero tag that marks the picture.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardImage, CardTitle, DateRow } from './card_parts';
import { CardSurface, useOpenArticle, type CardProps } from './card_surface';
import { cardInset } from '@/core/theme/scales';

/** A compact row: a small square picture, two lines of title and the date. */
export const Card4 = memo(function Card4({ article, heroTag, testID, style }: CardProps) {
  const open = useOpenArticle(article, heroTag);
  const id = testID ?? `card4-${article.timestamp ?? ''}`;
  return (
    <CardSurface article={article} onPress={open} testID={id} shadow={false} style={[styles.card, style]}>
      <CardImage article={article} markerSize={40} style={styles.image} heroTag={heroTag} testID={id} />
      <View style={styles.text}>
        <CardTitle title={article.title} lines={2} weight="medium" />
        <DateRow date={article.date} stamp={article.timestamp} solidClock />
      </View>
    </CardSurface>
  );
});

/**
 * Two title lines of 22 and the gap of 10 take 54 of the picture's 90 points, leaving 36 for the
 * date.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  image: { width: 90, height: 90 },
  text: { flex: 1, gap: 10, paddingStart: cardInset },
});
