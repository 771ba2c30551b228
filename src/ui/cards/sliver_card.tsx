import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { CardProps } from './card_surface';
import { TopImageCard } from './top_image_card';
import { cardInset } from '@/core/theme/scales';

/** `Card5` with its own gap below, for lists that place cards edge to edge. */
export const SliverCard = memo(function SliverCard({ article, testID, style, ...props }: CardProps) {
  return (
    <TopImageCard
      article={article}
      testID={testID ?? `sliver-card-${article.timestamp ?? ''}`}
      style={[styles.gap, style]}
      {...props}
    />
  );
});

const styles = StyleSheet.create({ gap: { marginBottom: cardInset } });
