/** Why a feed or an item was refused: the reason is kept on the source for the editors. */
export class FeedError extends Error {
  override name = 'FeedError';
}
