/*
 * Checks that loves, views, account totals and publication pushes come out right when triggers are
 * repeated, retried or mixed with a device's own figures. The love tests write to the store and
 * wait for the server to settle the article. The others call the server's functions directly with
 * ports from `portsOn`, replacing just the clock or the sender a test needs to control. Event ids
 * matter there: the same id stands for a repeated delivery, a new id for a new event.
 */
import { collection } from '@/platform/store/query';
import { sumOfShards } from '@/platform/store/sharded_counter';
import { announcePublication } from './publish_push';
import { onAccountCreated, onAccountDeleted } from './account_events';
import type { PushMessage, ServerPorts } from './server_ports';
import { recordView, viewWindowMs } from './view_count';
import { appArticle, serverWorld } from '../test_support/server_world';

/** The server's ports over a test's store: nothing to count, remove or send unless given. */
const portsOn = (store: ServerPorts['store'], given: Partial<ServerPorts> = {}): ServerPorts => ({
  store,
  countDocs: async () => 0,
  removeFile: async () => undefined,
  push: { send: async () => undefined },
  now: () => new Date(),
  ...given,
});

const id = '20261219080000';
const article = `contents/${id}`;
/**
 * The love count is a query for users whose "loved items" contain the article's id, so this list
 * decides the figure.
 */
const user = (uid: string, loved: string[]) => ({ uid, 'loved items': loved, 'bookmarked items': [] });

describe("loves follow the readers' lists", () => {
  test("love, delete one's user document, make it again, love again: counted once", async () => {
    const { store, server } = serverWorld({ [article]: appArticle(id, { loves: 0 }) });
    const loves = async () => {
      await server.idle();
      return (await store.getDoc(article)).data?.loves;
    };
    // Each round must go to 1 and back to 0. A counter that was stepped up but missed the deletion
    // would climb from round to round, and ten rounds would show it.
    for (let round = 0; round < 10; round += 1) {
      await store.setDoc('users/eve', user('eve', [id]));
      expect(await loves()).toBe(1);
      await store.deleteDoc('users/eve');
      expect(await loves()).toBe(0);
    }
    await store.setDoc('users/eve', user('eve', [id]));
    await store.setDoc('users/bob', user('bob', [id]));
    expect(await loves()).toBe(2);
  });

  test('loves an article brought from before counting stay, and readers add to them', async () => {
    // The 285 earlier loves belong to no user document, so they are kept in a field of their own
    // and added to the counted ones: 285 + 1 gives 286, and 285 + 0 gives 285 once eve is gone.
    const { store, server } = serverWorld({ [article]: appArticle(id, { loves: 285, 'loves before counting': 285 }) });
    await store.setDoc('users/eve', user('eve', [id]));
    await server.idle();
    expect((await store.getDoc(article)).data?.loves).toBe(286);
    await store.deleteDoc('users/eve');
    await server.idle();
    expect((await store.getDoc(article)).data?.loves).toBe(285);
  });

  test('a "loves" written by a device is put back to the true count', async () => {
    const { store, server } = serverWorld({ [article]: appArticle(id), 'users/eve': user('eve', []) });
    // Both writes commit together, as a device might send them. Eve's list now names the article,
    // so the query finds one user and the 33 gives way to 1.
    await store.runTransaction(async (tx) => {
      tx.update('users/eve', { 'loved items': [id] });
      tx.update(article, { loves: 33 });
    });
    await server.idle();
    expect((await store.getDoc(article)).data?.loves).toBe(1);
  });
});

describe('views', () => {
  // A view may land in any shard, so the total is had by adding up the whole subcollection.
  const views = async (store: ServerPorts['store']) =>
    sumOfShards(await store.getDocs(collection(`${article}/view_shards`).shape));

  test('one reader counts once an hour however often they send; each reader counts', async () => {
    // The ports read `clock.now` at each call, so giving it a new date moves time for ports
    // already made.
    const clock = { now: new Date('2026-12-20T10:00:00Z') };
    const { store } = serverWorld({ [article]: appArticle(id) });
    const ports = portsOn(store, { now: () => clock.now });
    const results: boolean[] = [];
    for (let i = 0; i < 11; i += 1)
      results.push(await recordView(ports, { articleId: id, readerKey: 'guest-1', shards: 10 }));
    // `recordView` tells whether the view counted: of eleven calls at the same instant just one
    // gives true.
    expect(results.filter(Boolean)).toHaveLength(1);
    await recordView(ports, { articleId: id, readerKey: 'reader-2', shards: 10 });
    // Exactly one window later the same reader counts again. The total is then guest-1, reader-2
    // and guest-1 once more: 3.
    clock.now = new Date(clock.now.getTime() + viewWindowMs);
    await recordView(ports, { articleId: id, readerKey: 'guest-1', shards: 10 });
    expect(await views(store)).toBe(3);
  });

  test.each([
    ['an article that does not exist', '20261219090000', 'guest-1', 'not-found'],
    ['a key that would climb the path', id, '../x', 'invalid-argument'],
  ])('%s is refused', async (_, articleId, readerKey, code) => {
    // The seeded article is the one the second case names, so that case is refused for its key and
    // not for a missing article. The first case asks for another stamp, 20261219090000.
    const { store, server } = serverWorld({ [article]: appArticle(id) });
    const ports = portsOn(store);
    await expect(recordView(ports, { articleId, readerKey, shards: 10 })).rejects.toMatchObject({ code });
    await server.idle();
    expect(await views(store)).toBe(0);
  });
});

describe('the number of accounts', () => {
  test("follows Auth's events, each once however often it is delivered", async () => {
    const { store } = serverWorld();
    const ports = portsOn(store);
    // Five deliveries carry three different ids, which makes 3 accounts. The deletion e4 comes
    // twice but takes away one, leaving 2.
    for (const event of ['e1', 'e2', 'e1', 'e3', 'e2']) await onAccountCreated(ports, event);
    await onAccountDeleted(ports, 'gone', 'e4');
    await onAccountDeleted(ports, 'gone', 'e4');
    expect((await store.getDoc('item_count/accounts')).data?.count).toBe(2);
  });
});

describe('the push of a publication', () => {
  const portsWith = (store: ServerPorts['store'], send: (m: PushMessage) => Promise<void>) =>
    portsOn(store, { push: { send } });
  // `notify` is what asks for the push, and the category "Sports" gives the topic
  // "category_sports".
  const published = appArticle(id, { notify: true, category: 'Sports' });

  test('goes once to "all" and the category, however often the event is retried', async () => {
    const { store } = serverWorld();
    const sent: PushMessage[] = [];
    const ports = portsWith(store, async (m) => void sent.push(m));
    await announcePublication(ports, id, published, 'event-1');
    await announcePublication(ports, id, published, 'event-1');
    // A later edit arrives under a new event id, so remembering event ids alone would not stop a
    // second push; the article itself must be announced once.
    await announcePublication(ports, id, { ...published, title: 'Edited' }, 'event-2');
    expect(sent).toEqual([expect.objectContaining({ topics: ['all', 'category_sports'], data: { post_id: id } })]);
  });

  test('a delivery that failed is sent by the retry of its event', async () => {
    const { store } = serverWorld();
    const sent: PushMessage[] = [];
    let fail = true;
    const ports = portsWith(store, async (m) => {
      if (fail) throw new Error('unavailable');
      sent.push(m);
    });
    // The failure has to reach the caller and must not leave the event marked as done, or the
    // retry below would send nothing. The third call then finds the push already sent.
    await expect(announcePublication(ports, id, published, 'event-1')).rejects.toThrow('unavailable');
    fail = false;
    await announcePublication(ports, id, published, 'event-1');
    await announcePublication(ports, id, published, 'event-1');
    expect(sent).toHaveLength(1);
  });

  test('an article without "notify" sends nothing', async () => {
    const { store } = serverWorld();
    const send = jest.fn(async () => undefined);
    await announcePublication(portsWith(store, send), id, appArticle(id), 'event-1');
    expect(send).not.toHaveBeenCalled();
  });
});
