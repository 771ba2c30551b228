/*
 * Exercises `BlockedUsersBloc` against an in-memory key-value storage and a local document store.
 * Each test makes a `device`, opens holders on it and checks both what a holder shows and what the
 * user document contains. A new holder shares nothing with the previous one except those two
 * stores, which is how a restart is imitated.
 */
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import { localStore } from '../../test_support/article_fixtures';
import { BlockedUsersBloc, maxBlocked } from './blocked_users_bloc';

/** A device signed in as "u1" (or a guest), over a store that outlives the holder, as a restart would. */
function device({ guest = false, blocked = [] as unknown[] } = {}) {
  // Preferences are seeded in their raw form: a `pref:` prefix on the key and JSON text as the
  // value, so a string carries its own quotes.
  const storage = memoryStorage({
    'pref:uid': JSON.stringify(guest ? '' : 'u1'),
    ...(guest ? { 'pref:guest_user': 'true' } : {}),
  });
  const store = localStore({ 'users/u1': { uid: 'u1', 'blocked users': blocked as string[] } });
  // Loading is part of opening, because a holder starts with an empty list and its checks for
  // duplicates and for the limit look only at that list.
  const open = async () => {
    const bloc = new BlockedUsersBloc({ store, preferences: new Preferences(storage) });
    await bloc.load();
    return bloc;
  };
  const stored = async () => (await store.getDoc('users/u1')).data?.['blocked users'];
  return { open, stored };
}

describe('BlockedUsersBloc', () => {
  test('blocking and unblocking survive a restart, in the user document, with the name kept on the device', async () => {
    const { open, stored } = device();
    await (await open()).block('u2', 'Bo');
    // This holder has never seen 'u2' being blocked; it knows of it only through `load`. The null
    // name must come back as null, not as a missing entry.
    await (await open()).block('u3', null);
    const again = await open();
    expect(again.blocked).toEqual([
      { uid: 'u2', name: 'Bo' },
      { uid: 'u3', name: null },
    ]);
    expect(again.isBlocked('u2')).toBe(true);
    await again.unblock('u2');
    expect(await stored()).toEqual(['u3']);
    expect((await open()).blocked.map((user) => user.uid)).toEqual(['u3']);
  });

  test('a guest keeps the list on the device and writes nothing to the store', async () => {
    const { open, stored } = device({ guest: true });
    await (await open()).block('u2', 'Bo');
    expect((await open()).isBlocked('u2')).toBe(true);
    // The document exists for a guest too and starts with an empty list, so a stray write would
    // show up here.
    expect(await stored()).toEqual([]);
  });

  test.each([
    ['the reader themselves', 'u1'],
    ['an id that could climb a path', '../users/u2'],
    ['an empty id', ''],
  ])('refuses to block %s', async (_, uid) => {
    const { open, stored } = device();
    // 'u1' is refused because it equals the owner, the other two because of their form. The throw
    // comes before the store write, which leaves the document's list empty.
    await expect((await open()).block(uid, null)).rejects.toThrow();
    expect(await stored()).toEqual([]);
  });

  test('a stored list with ids of the wrong shape shows only the readable ones', async () => {
    const { open } = device({ blocked: ['u2', 7, 'a/b', null] });
    expect((await open()).blocked.map((user) => user.uid)).toEqual(['u2']);
  });

  test(`stops at ${maxBlocked} blocked readers, as the access rules do`, async () => {
    // The ids run from u10 to u1009, so 'u2' is not among them. Had it been, `block` would have
    // returned early as a duplicate and never reached the limit.
    const { open, stored } = device({ blocked: Array.from({ length: maxBlocked }, (_, i) => `u${i + 10}`) });
    await expect((await open()).block('u2', null)).rejects.toThrow(`${maxBlocked}`);
    expect(await stored()).toHaveLength(maxBlocked);
  });
});
