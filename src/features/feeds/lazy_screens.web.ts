import { lazyScreen } from '@/ui/lazy_screen';

// The web build fetches each screen's code the first time it is shown.
export const CategoryBasedArticles = lazyScreen(() =>
  import('./category_based_articles').then((module) => module.CategoryBasedArticles),
);
// The home shell too: the splash stands meanwhile, and start-up fetches it for readers it knows.
export const HomePage = lazyScreen(() => import('./home').then((module) => module.HomePage));
