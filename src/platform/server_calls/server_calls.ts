/** What the app asks of the server beyond the store: work only the server may do. */
export type ServerCalls = {
  /** Counts the signed-in reader's (or this device's) view of an article, at most once an hour: whether it counted. */
  recordView(articleId: string): Promise<boolean>;
};
