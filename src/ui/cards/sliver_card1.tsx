import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Card1 } from './card1';
import type { CardProps } from './card_surface';
import { cardInset } from '@/core/theme/scales';

/** `Card1` with its own gap below, for lists that place cards edge to edge. */
export const SliverCard1 = memo(function SliverCard1({ article, testID, style, ...props }: CardProps) {
  return (
    <Card1
      article={article}
      testID={testID ?? `sliver-card1-${article.timestamp ?? ''}`}
      style={[styles.gap, style]}
      {...props}
    />
  );
});

const styles = StyleSheet.create({ gap: { marginBottom: cardInset } });
