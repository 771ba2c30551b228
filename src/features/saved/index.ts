export { SavedPage } from './lazy_screens';
export { KeepBookmarksRow } from './keep_bookmarks_row';
export { SaveOfflineButton } from './save_offline_button';
export * from './state';
