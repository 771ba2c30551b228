import { lazyScreen } from '@/ui/lazy_screen';

// The web build fetches each screen's code the first time it is shown.
export const CategoryBasedArticles = lazyScreen(() =>
  import('./category_based_articles').then((module) => module.CategoryBasedArticles),
);
