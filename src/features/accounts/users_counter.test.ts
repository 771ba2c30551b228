/*
 * Checks the users counter on a local store: steps are taken inside transactions that the tests
 * open themselves, and the total is read back as the counter document's own count plus the sum of
 * the shards. Each test builds its own store, so no count carries over.
 */
import { localStore } from '../../test_support/article_fixtures';
import { usersCounterPath } from './sign_in_records';
import { decrementUsersCount, incrementUsersCount, readUsersCount, usersCountShards } from './users_counter';

describe('the users counter', () => {
  test('adds the count from before the shards to every step taken on them', async () => {
    const store = localStore({ [usersCounterPath]: { count: 7 } });
    // Five steps up and one down on a base of 7 give 7 + 5 - 1 = 11. The shard is picked at
    // random, so the sum is fixed while its spread is not.
    for (let i = 0; i < 5; i += 1) await store.runTransaction((tx) => incrementUsersCount(tx));
    await store.runTransaction((tx) => decrementUsersCount(tx));
    expect(await readUsersCount(store)).toBe(11);
    // Each step moved one shard, so every shard stays within the steps taken.
    const shards = await store.getDocs({ collection: usersCountShards, filters: [] });
    expect(shards.docs.every((doc) => /^\d$/.test(doc.id) && Math.abs(doc.data?.count as number) <= 5)).toBe(true);
  });

  test('a step that fails with its transaction leaves every shard as it was', async () => {
    const store = localStore({});
    await store.runTransaction((tx) => incrementUsersCount(tx));
    const failing = store.runTransaction(async (tx) => {
      await incrementUsersCount(tx);
      throw new Error('the user document was refused');
    });
    await expect(failing).rejects.toThrow('refused');
    expect(await readUsersCount(store)).toBe(1);
  });

  test('a missing counter document is created at 0', async () => {
    const store = localStore({});
    expect(await readUsersCount(store)).toBe(0);
    expect((await store.getDoc(usersCounterPath)).data).toEqual({ count: 0 });
  });
});
