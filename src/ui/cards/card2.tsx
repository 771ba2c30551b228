import { useMemo, memo } from 'react';

import { AppService } from '@/core/services/app_service';
import { cutToLimit } from '@/core/records/input_limits';
import type { CardProps } from './card_surface';
import { TopImageCard } from './top_image_card';

/**
 * More of the body than two lines of the widest card hold; the card is named by its text, so
 * a screen reader reads what the card shows rather than the whole article.
 */
const descriptionLength = 240;

/** A wide picture over the title, two lines of the body as plain text, and the date. */
export const Card2 = memo(function Card2({ article, testID, ...props }: CardProps) {
  const html = article.description;
  const description = useMemo(
    () => (html ? cutToLimit(new AppService().getNormalText(html), descriptionLength) : undefined),
    [html],
  );
  return (
    <TopImageCard
      article={article}
      testID={testID ?? `card2-${article.timestamp ?? ''}`}
      description={description}
      {...props}
    />
  );
});
