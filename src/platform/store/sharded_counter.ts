import type { QuerySnapshot, StoreValue, Transaction } from './types';

/**
 * A distributed counter: shard documents `<shards>/<n>`, each with a `count`, the
 * value their sum. One document takes about one write a second; spread over N shards,
 * a counter takes N. Each event moves one shard, picked at random, by one.
 */

export const shardPath = (shards: string, index: number): string => `${shards}/${index}`;

export const randomShard = (count: number, random: () => number = Math.random): number =>
  Math.min(count - 1, Math.floor(random() * count));

const countOf = (value: StoreValue | undefined): number => (typeof value === 'number' ? value : 0);

export function sumOfShards(snap: QuerySnapshot): number {
  return snap.docs.reduce((sum, doc) => sum + countOf(doc.data?.count), 0);
}

/**
 * Moves one shard by `step` (1 or -1) inside a transaction, so the step lands with
 * the transaction's other writes or not at all. It reads the shard, and a
 * transaction reads before it writes: call it before the transaction's own writes.
 */
export async function stepShardIn(tx: Transaction, shards: string, step: 1 | -1, shard: number): Promise<void> {
  const path = shardPath(shards, shard);
  const current = countOf((await tx.get(path)).data?.count);
  tx.set(path, { count: current + step });
}
