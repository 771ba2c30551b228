import { useMemo, memo } from 'react';

import { AppService } from '@/core/services/app_service';
import type { CardProps } from './card_surface';
import { TopImageCard } from './top_image_card';

/** A wide picture over the title, two lines of the body as plain text, and the date. */
export const Card2 = memo(function Card2({ article, testID, ...props }: CardProps) {
  const html = article.description;
  const description = useMemo(() => (html ? new AppService().getNormalText(html) : undefined), [html]);
  return (
    <TopImageCard
      article={article}
      testID={testID ?? `card2-${article.timestamp ?? ''}`}
      description={description}
      {...props}
    />
  );
});
