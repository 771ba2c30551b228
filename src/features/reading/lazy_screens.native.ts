// Phones carry one bundle: the screens are imported as they are.
export { ArticleDetails, ArticleView } from './article_details';
export { FullScreenImage } from './full_image';
export { VideoArticleDetails, VideoView } from './video_article_details';
