/*
 * Lays an article out as a column: a picture of fixed height, then a padded block with title,
 * optional description and date row. The caller's style goes to the outer surface, while its id
 * goes to both surface and picture. An empty description is dropped like a missing one, so it adds
 * no extra gap.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from '../app_text';
import { CardImage, CardTitle, DateRow } from './card_parts';
import { CardSurface, useOpenArticle, type CardProps } from './card_surface';
import { cardInset, spacing, typeScale } from '@/core/theme/scales';

/**
 * No default id is built here, so a wrapper supplies one: for a timestamp of 17, `SliverCard`
 * falls back to `sliver-card-17`.
 */
type Props = CardProps & { testID: string; description?: string };

/** A wide picture across the top of the card, its bottom corners square where the text begins. */
export function TopImageCard({ article, heroTag, testID, style, description }: Props) {
  const { colors } = useAppTheme();
  const open = useOpenArticle(article, heroTag);
  return (
    <CardSurface article={article} onPress={open} testID={testID} style={style}>
      <CardImage
        article={article}
        markerSize={80}
        style={styles.image}
        squareBottom
        heroTag={heroTag}
        testID={testID}
      />
      <View style={styles.text}>
        <CardTitle title={article.title} lines={3} weight="semiBold" />
        {description ? (
          <AppText numberOfLines={2} style={[styles.description, { color: colors.secondaryHeader }]}>
            {description}
          </AppText>
        ) : null}
        <DateRow date={article.date} stamp={article.timestamp} />
      </View>
    </CardSurface>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 160 },
  text: { padding: cardInset, gap: spacing.xs },
  description: { fontSize: typeScale.label, lineHeight: 20 },
});
