import { lazyScreen } from '@/ui/lazy_screen';

// The web build fetches each screen's code the first time it is shown.
export const ArticleDetails = lazyScreen(() => import('./article_details').then((module) => module.ArticleDetails));
export const ArticleView = lazyScreen(() => import('./article_details').then((module) => module.ArticleView));
export const FullScreenImage = lazyScreen(() => import('./full_image').then((module) => module.FullScreenImage));
export const VideoArticleDetails = lazyScreen(() =>
  import('./video_article_details').then((module) => module.VideoArticleDetails),
);
export const VideoView = lazyScreen(() => import('./video_article_details').then((module) => module.VideoView));
