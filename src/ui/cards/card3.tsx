import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Article } from '@/core/records/article';
import { CardImage, CardTitle, CategoryChip, DateRow } from './card_parts';
import { CardSurface, useOpenArticleInPlace } from './card_surface';
import { cardInset, spacing } from '@/core/theme/scales';

type Props = { article: Article; testID?: string; style?: StyleProp<ViewStyle> };

/**
 * A related article under the one being read. It opens in place of the current details
 * screen, so reading on through related articles does not pile screens up.
 */
export const Card3 = memo(function Card3({ article, testID, style }: Props) {
  const open = useOpenArticleInPlace(article);
  const id = testID ?? `card3-${article.timestamp ?? ''}`;
  return (
    <CardSurface article={article} onPress={open} testID={id} style={[styles.card, style]}>
      <View style={styles.picture}>
        <CardImage article={article} markerSize={60} style={styles.image} testID={id} />
      </View>
      <View style={styles.text}>
        <CardTitle title={article.title} lines={4} weight="medium" />
        <CategoryChip category={article.category} />
        <DateRow date={article.date} stamp={article.timestamp} />
      </View>
    </CardSurface>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: spacing.s },
  // No wider than its square, so a wide column leaves no gap before the text.
  picture: { flex: 2, maxWidth: 140 },
  // A narrow phone shrinks the square rather than stretching it.
  image: { width: '100%', maxWidth: 140, aspectRatio: 1 },
  text: { flex: 4, gap: 10, paddingStart: cardInset, justifyContent: 'center' },
});
