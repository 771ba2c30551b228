export { SavedPage } from './lazy_screens';
export { KeepBookmarksRow } from './keep_bookmarks_row';
export { SaveOfflineButton } from './save_offline_button';
export { announceSaveResult } from './save_result_message';
export { SavedArticlesBloc } from './saved_articles_bloc';
export { useSavedPicture } from './use_saved_picture';
