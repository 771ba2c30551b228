/*
 * Checks how a random draw maps to a shard, then steps a counter in a local store and compares one
 * shard and the total with the expected counts.
 */
import { randomShard, shardPath, stepShardIn, sumOfShards } from './sharded_counter';
import { LocalDocumentStore } from './local/local_store';

describe('a sharded counter', () => {
  // With 10 shards, 0.55 falls at 5.5 and must give 5; a draw of 1 must stay on the last shard, 9.
  test.each([
    [0, 0],
    [0.55, 5],
    // Math.random stays below 1, but a stand-in may not.
    [1, 9],
  ])('a draw of %p picks shard %p of 10', (draw, shard) => {
    expect(randomShard(10, () => draw)).toBe(shard);
  });

  test('steps land on the chosen shard and the sum reads every shard, odd ones as 0', async () => {
    const store = new LocalDocumentStore({ seed: async () => ({ 'c/x/shards/9': { count: 'many' } }) });
    await store.runTransaction((tx) => stepShardIn(tx, 'c/x/shards', 1, 3));
    await store.runTransaction((tx) => stepShardIn(tx, 'c/x/shards', 1, 3));
    await store.runTransaction((tx) => stepShardIn(tx, 'c/x/shards', -1, 4));
    expect((await store.getDoc(shardPath('c/x/shards', 3))).data).toEqual({ count: 2 });
    // Shard 3 holds 2, shard 4 holds -1 and the text in shard 9 counts as 0, which makes 1.
    expect(sumOfShards(await store.getDocs({ collection: 'c/x/shards', filters: [] }))).toBe(1);
  });
});
