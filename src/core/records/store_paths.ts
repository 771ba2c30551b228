import { isArticleId } from './article_id';

/**
 * Where the records live, shared by the app, the editors' tools and the server, so a
 * path is spelled in one place. Each takes an id that was checked to be one segment.
 */
export const storePaths = {
  contents: 'contents',
  article: (id: string) => `contents/${segment(id)}`,
  comments: (id: string) => `contents/${segment(id)}/comments`,
  viewShards: (id: string) => `contents/${segment(id)}/view_shards`,
  loveShards: (id: string) => `contents/${segment(id)}/love_shards`,
  viewers: (id: string) => `contents/${segment(id)}/viewers`,
  users: 'users',
  user: (uid: string) => `users/${segment(uid)}`,
  profilePicture: (uid: string) => `Profile Pictures/${segment(uid)}`,
  reports: 'user_reports/comments_report/reported_list',
  featuredList: 'featured/featured_list',
  /** Accounts as the server counts them, from Auth's own creations and deletions. */
  accountsCount: 'item_count/accounts',
  /** Articles a writer left in a form the app cannot show, kept for the editors to mend. */
  flaggedArticles: 'flagged_articles',
  flaggedArticle: (id: string) => `flagged_articles/${segment(id)}`,
  /** What an unpublished article leaves at its address: "title" and "withdrawn at". */
  withdrawnArticle: (id: string) => `withdrawn_articles/${segment(id)}`,
  /** Drafts, scheduled and withdrawn articles, read and written by editors only. */
  draft: (key: string) => `drafts/${segment(key)}`,
  /** One document per handled event, so a retried trigger does its work once. */
  handledEvent: (id: string) => `server_events/${segment(id)}`,
  /** One document per article whose publication was announced by a push. */
  pushSent: (id: string) => `push_sends/${segment(id)}`,
} as const;

/**
 * Loves an article brought with it from before the server counted them (the demo's, an
 * import's): added to the readers counted, as no reader's list holds them.
 */
export const lovesBeforeCounting = 'loves before counting';

function segment(id: string): string {
  if (!isArticleId(id)) throw new Error(`Not a document id: ${JSON.stringify(id).slice(0, 80)}`);
  return id;
}
