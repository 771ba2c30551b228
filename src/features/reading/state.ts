// What the app root and other features may use of this feature without drawing anything: importing
// it never brings the feature's screens into a bundle. index.ts names it all, and its views.
export { fetchPostByPostId } from './post_by_id';
export { RelatedBloc } from './related_articles_bloc';
