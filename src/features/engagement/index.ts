export { BookmarkPage } from './lazy_screens';
export { BookmarkButton, LoveButton } from './engagement_buttons';
export { LoveCount } from './love_count';
export { ViewsCount } from './views_count';
export * from './state';
