import { memo } from 'react';
import type { CardProps } from './card_surface';
import { TopImageCard } from './top_image_card';

/** A wide picture over the title and the date. */
export const Card5 = memo(function Card5({ article, testID, ...props }: CardProps) {
  return <TopImageCard article={article} testID={testID ?? `card5-${article.timestamp ?? ''}`} {...props} />;
});
