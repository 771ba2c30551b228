// What the app root and other features may use of this feature without drawing anything: importing
// it never brings the feature's screens into a bundle. index.ts names it all, and its views.
export { CategoriesBloc } from './categories_bloc';
export {
  CategoryTab1Bloc,
  CategoryTab2Bloc,
  CategoryTab3Bloc,
  CategoryTab4Bloc,
  categoryTabBlocs,
} from './category_tab_blocs';
export { FeaturedBloc } from './featured_bloc';
export { HomeTabsBloc } from './home_tabs_bloc';
export { feedItemKey, feedItems, mayAskMore } from './feed_items';
export type { FeedItem } from './feed_items';
export type { PageSpec } from './feed_pager';
export { PagedFeedBloc } from './paged_feed_bloc';
export { PopularBloc } from './popular_articles_bloc';
export { RecentBloc } from './recent_articles_bloc';
export { TabIndexBloc } from './tab_index_bloc';
export { VideosBloc } from './videos_bloc';
