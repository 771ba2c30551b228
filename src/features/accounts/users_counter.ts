import { shardCount } from '@/platform/store/shard_count';
import { randomShard, stepShardIn, sumOfShards } from '@/platform/store/sharded_counter';
import type { DocumentStore, Transaction } from '@/platform/store/types';
import { usersCounterPath } from './sign_in_records';

/** The users counter's shards; `item_count/users_count` keeps the count from before them. */
export const usersCountShards = `${usersCounterPath}/shards`;

/**
 * Counts a new account, in the transaction that creates its user document (the access
 * rules allow a shard to move only then). Call it before the transaction's writes.
 */
export const incrementUsersCount = (tx: Transaction): Promise<void> =>
  stepShardIn(tx, usersCountShards, 1, randomShard(shardCount()));

/**
 * Uncounts an account, in the transaction that deletes its user document. Call it
 * before the transaction's writes.
 */
export const decrementUsersCount = (tx: Transaction): Promise<void> =>
  stepShardIn(tx, usersCountShards, -1, randomShard(shardCount()));

/**
 * The number of users: the count from before the shards plus their sum. A missing
 * counter document is created at 0 (in a transaction, so no count is lost).
 */
export async function readUsersCount(store: DocumentStore): Promise<number> {
  const base = await store.runTransaction(async (tx) => {
    const snap = await tx.get(usersCounterPath);
    if (!snap.exists) {
      tx.set(usersCounterPath, { count: 0 });
      return 0;
    }
    const count = snap.data?.count;
    return typeof count === 'number' ? count : 0;
  });
  return base + sumOfShards(await store.getDocs({ collection: usersCountShards, filters: [] }));
}
