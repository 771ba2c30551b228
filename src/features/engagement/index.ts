export { BookmarkPage } from './lazy_screens';
export { BookmarkBloc } from './bookmark_bloc';
export { BookmarkButton, LoveButton } from './engagement_buttons';
export { articleDocumentPath, isArticleId } from './engagement_paths';
export { LoveCount } from './love_count';
export { ViewsCount } from './views_count';
