/*
 * Checks the following list against an in-memory key-value storage and a local document store, for
 * a guest and for a signed-in reader. Each test seeds one or both, drives the bloc through its
 * public methods, then compares the list it holds with what was stored. Who the reader is follows
 * from the sign-in preferences alone, so a test signs in by seeding or setting those.
 */
import { captureDebugLog } from '@/platform/log/debug_log';
import { memoryStorage, type KeyValueStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import type { DocumentData } from '@/platform/store/types';
import { localStore } from '../../test_support/article_fixtures';
import { FollowingBloc } from './following_bloc';
import { followedField, followedKey, followedLimit } from './following_fields';

/**
 * Captured because the bloc reports failed reads and saves to the debug log instead of throwing.
 */
let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

/**
 * Written in stored form, under the "pref:" prefix and as JSON text, since these seeds go beneath
 * `Preferences`.
 */
const signedIn = (uid: string) => ({ 'pref:signed_in': 'true', 'pref:uid': JSON.stringify(uid) });
const onDevice = (names: string[]) => ({ [`pref:${followedKey}`]: JSON.stringify(names) });

/**
 * Passing the same storage to a second call stands for a restart: the new bloc has read nothing
 * yet and finds what the first one saved.
 */
function world(seed: Record<string, DocumentData> = {}, storage: KeyValueStorage = memoryStorage()) {
  const store = localStore(seed);
  const preferences = new Preferences(storage);
  const bloc = new FollowingBloc({ store, preferences });
  const account = async () => (await store.getDoc('users/u1')).data?.[followedField];
  const device = () => preferences.getStringList(followedKey);
  return { bloc, store, preferences, account, device };
}

describe('a guest', () => {
  test('follows, reorders and lets go on the device, and finds the list at the next start', async () => {
    const storage = memoryStorage();
    const { bloc, device } = world({}, storage);
    // One at a time, because each toggle builds its new list from the one the previous save left.
    for (const name of ['Sports', 'World', 'Economy']) expect(await bloc.toggle(name)).toBe(true);
    // Economy goes from index 2 to 1, giving Sports, Economy, World; letting Sports go then leaves
    // Economy, World.
    await bloc.move('Economy', -1);
    await bloc.toggle('Sports');
    expect(bloc.followed).toEqual(['Economy', 'World']);
    expect(await device()).toEqual(['Economy', 'World']);
    const next = world({}, storage).bloc;
    await next.refresh();
    expect(next.followed).toEqual(['Economy', 'World']);
  });

  test.each([
    ['the first one earlier', 'Sports', -1],
    ['the last one later', 'Economy', 1],
    ['one not followed', 'Travel', 1],
  ] as const)('cannot move %s', async (_, name, by) => {
    const { bloc } = world({}, memoryStorage(onDevice(['Sports', 'World', 'Economy'])));
    // Sports would land at -1 and Economy at 3, the list's length. Travel is found at -1, so its
    // target of 0 looks valid and only the check on the starting index stops it.
    expect(await bloc.move(name, by)).toBe(false);
    expect(bloc.followed).toEqual(['Sports', 'World', 'Economy']);
  });

  test('follows no more than the cap', async () => {
    const names = Array.from({ length: followedLimit }, (_, i) => `C${i}`);
    const full = world({}, memoryStorage(onDevice(names)));
    // One more name would make 31 against a limit of 30, so the toggle returns before saving.
    expect(await full.bloc.toggle('One more')).toBe(false);
    expect(full.bloc.followed).toHaveLength(followedLimit);
  });
});

describe('a signed-in reader', () => {
  test('follows in the user document, which another device reads', async () => {
    const seed = { 'users/u1': { uid: 'u1', [followedField]: ['World'] } };
    const { bloc, account, store } = world(seed, memoryStorage(signedIn('u1')));
    await bloc.toggle('Sports');
    await bloc.move('Sports', -1);
    expect(await account()).toEqual(['Sports', 'World']);
    // It shares the store but has a device storage of its own, so the names can only have come
    // from the user document.
    const other = new FollowingBloc({ store, preferences: new Preferences(memoryStorage(signedIn('u1'))) });
    await other.refresh();
    expect(other.followed).toEqual(['Sports', 'World']);
  });

  test("takes what they followed as a guest into the account, after the account's own, once", async () => {
    const storage = memoryStorage(onDevice(['Sports', 'Travel']));
    const { bloc, account, device, preferences } = world(
      { 'users/u1': { uid: 'u1', [followedField]: ['Travel', 'World'] } },
      storage,
    );
    await bloc.refresh();
    expect(bloc.followed).toEqual(['Sports', 'Travel']);
    // Signing in: the next look at the list is the account's, with the guest's added.
    await preferences.setBool('signed_in', true);
    await preferences.setString('uid', 'u1');
    // The uid now differs from the owner of the list held, which is what makes this refresh read
    // again.
    await bloc.refresh();
    // Travel is in both lists and keeps the account's place; three merged names against two held
    // trigger the write and the emptying of the device's list.
    expect(bloc.followed).toEqual(['Travel', 'World', 'Sports']);
    expect(await account()).toEqual(['Travel', 'World', 'Sports']);
    expect(await device()).toEqual([]);
  });

  test('a stored list with odd values reads as its names, each once', async () => {
    const seed = { 'users/u1': { uid: 'u1', [followedField]: [7, 'Sports', null, 'Sports', ''] } };
    const { bloc } = world(seed, memoryStorage(signedIn('u1')));
    await bloc.refresh();
    expect(bloc.followed).toEqual(['Sports']);
  });

  test('a list that could not be read is not saved over, and the device keeps nothing of it', async () => {
    // No user document: the read and every change fail, and say so.
    const { bloc, device } = world({}, memoryStorage(signedIn('u1')));
    expect(await bloc.toggle('Sports')).toBe(false);
    expect(bloc.followed).toEqual([]);
    // Null, not an empty list: the key was never written.
    expect(await device()).toBeNull();
  });
});
