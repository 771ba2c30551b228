// What the app root and other features may use of this feature without drawing anything: importing
// it never brings the feature's screens into a bundle. index.ts names it all, and its views.
export { BookmarkBloc } from './bookmark_bloc';
export { articleDocumentPath, isArticleId } from './engagement_paths';
export { useReaderDocument } from './use_live_document';
