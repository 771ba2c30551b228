/** Why a feed or an item was refused: the reason is kept on the source for the editors. */
export class FeedError extends Error {
  override name = 'FeedError';
}

/** A fetch's failure as the reason the editors read: a time-out, a refusal as it was, or the error. */
export function fetchFailure(error: unknown, timedOut: boolean, timeoutMs: number): FeedError {
  if (timedOut) return new FeedError(`no answer within ${timeoutMs / 1000} s`);
  if (error instanceof FeedError) return error;
  return new FeedError(`the fetch failed: ${(error as Error).message}`);
}
