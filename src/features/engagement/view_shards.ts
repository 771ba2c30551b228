import { randomShard, stepShardIn } from '@/platform/store/sharded_counter';
import { StoreError } from '@/platform/store/types';
import type { DocumentStore } from '@/platform/store/types';

/** The article's view shards; a "views" field on the article is the count from before them. */
export const viewShardsOf = (articlePath: string): string => `${articlePath}/view_shards`;

/**
 * One view on a random shard: a popular article's readers spread their writes over
 * the shards instead of queueing on its document. The article is read in the same
 * transaction, so a view of one deleted meanwhile is refused rather than counted.
 * `shards`: the counter's shard count, a setting (`shardCount()`).
 */
export function addView(store: DocumentStore, articlePath: string, shards: number): Promise<void> {
  return store.runTransaction(async (tx) => {
    if (!(await tx.get(articlePath)).exists) throw new StoreError('not-found', `No document at ${articlePath}`);
    await stepShardIn(tx, viewShardsOf(articlePath), 1, randomShard(shards));
  });
}
