export { ArticleDetails, ArticleView, FullScreenImage, VideoArticleDetails, VideoView } from './lazy_screens';
export { HtmlBodyWidget } from './html_body/html_body';
export { fetchPostByPostId } from './post_by_id';
export { RelatedBloc } from './related_articles_bloc';
