export { ArticleDetails, ArticleView } from './article_details';
export { FullScreenImage } from './full_image';
export { HtmlBodyWidget } from './html_body/html_body';
export { fetchPostByPostId } from './post_by_id';
export { RelatedBloc } from './related_articles_bloc';
export { VideoArticleDetails, VideoView } from './video_article_details';
