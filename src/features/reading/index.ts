export { ArticleDetails, ArticleView, FullScreenImage, VideoArticleDetails, VideoView } from './lazy_screens';
export { HtmlBodyWidget } from './html_body/html_body';
export * from './state';
