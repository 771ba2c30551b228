/*
 * Drives `answerSourceCall` as the desk would, over a local document store and a fetcher that
 * answers with a fixed feed. The first two tests carry one source through a series of calls, each
 * relying on what the calls before it stored, and read the documents back. The table at the end
 * covers refusals by their error code.
 */
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import type { FeedFetcher } from './ingest/feed_fetcher';
import { answerSourceCall } from './source_calls';

const editor = { uid: 'e1', token: { editor: true } };
/**
 * One item, which is why a run is expected to report one article created.
 */
const rss =
  '<rss><channel><item><guid>g1</guid><title>Quay works</title><description>Begun.</description></item></channel></rss>';

function ports() {
  // The single category, World, is what `defaultCategory` and the mapping targets must name;
  // "Nope" in the table below is refused for lack of it.
  const store = new LocalDocumentStore({ seed: async () => ({ 'categories/w': { name: 'World' } }) });
  // Echoes the address asked for and gives no ETag, so nothing touches the network.
  const fetcher: FeedFetcher = async ({ url }) => ({ kind: 'fetched', url, text: rss, etag: null, lastModified: null });
  return { store, fetcher, now: () => new Date('2026-12-10T12:00:00Z') };
}
const add = {
  action: 'add',
  name: 'Quay News',
  address: 'https://quay.example/feed',
  kind: 'feed',
  defaultCategory: 'World',
};

test('an editor adds a source, runs it, switches it off and removes it', async () => {
  const p = ports();
  const call = (data: unknown) => answerSourceCall(p, { zone: 'UTC' }, editor, data);
  expect(await call(add)).toEqual({ id: 'quay-news' });
  expect(await call({ action: 'run', id: 'quay-news' })).toMatchObject({
    result: { outcome: 'ok', created: 1, articles: 1 },
  });
  await call({ action: 'disable', id: 'quay-news' });
  expect((await p.store.getDoc('ingest_sources/quay-news')).data?.enabled).toBe(false);
  await call({ action: 'remove', id: 'quay-news' });
  expect((await p.store.getDoc('ingest_sources/quay-news')).exists).toBe(false);
});

test("an editor's change keeps the source's id and its last run, and a new address forgets the old ETag", async () => {
  const p = ports();
  const call = (data: unknown) => answerSourceCall(p, { zone: 'UTC' }, editor, data);
  await call(add);
  // Puts run results straight into the document, to see which of them survive a change.
  await p.store.updateDoc('ingest_sources/quay-news', { etag: '"v1"', 'last result': 'ok' });
  // The new name does not alter the id made from the old one, and the mapping's key `Local` is
  // expected back as `local`.
  const change = { ...add, action: 'update', id: 'quay-news', name: 'Quay Daily', mapping: { Local: 'World' } };
  await call({ ...change, intervalMinutes: 30 });
  expect((await p.store.getDoc('ingest_sources/quay-news')).data).toMatchObject({
    name: 'Quay Daily',
    mapping: { local: 'World' },
    'interval minutes': 30,
    etag: '"v1"',
    'last result': 'ok',
    enabled: true,
  });
  // The stored ETag belonged to the old address, so it must become null once the address differs.
  await call({ ...change, address: 'https://quay.example/other', enabled: false });
  expect((await p.store.getDoc('ingest_sources/quay-news')).data).toMatchObject({ etag: null, enabled: false });
  // A number passes the type check in `sourceInputOf`; the refusal of 1 comes from the update
  // itself, as a `SourceError` turned into this code.
  await expect(call({ ...change, intervalMinutes: 1 })).rejects.toMatchObject({ code: 'invalid-argument' });
  await expect(call({ ...change, id: 'gone' })).rejects.toMatchObject({ code: 'not-found' });
  // A second source is needed first, so that its name and its address are taken when the next two
  // changes try them.
  await call({ ...add, name: 'Pier Post', address: 'https://pier.example/feed' });
  await expect(call({ ...change, name: 'Pier Post' })).rejects.toMatchObject({ code: 'invalid-argument' });
  await expect(call({ ...change, address: 'https://pier.example/feed' })).rejects.toMatchObject({
    code: 'invalid-argument',
  });
});

// Caller rows come first with a valid `add`, so only the caller can be the cause. The unknown
// action uses an id that does not exist: "invalid-argument" instead of "not-found" shows that the
// action is checked before the store is read.
test.each([
  ['a guest', null, add, 'unauthenticated'],
  ['a reader', { uid: 'r', token: {} }, add, 'permission-denied'],
  ['an admin who is no editor', { uid: 'a', token: { admin: true } }, add, 'permission-denied'],
  ['an editor whose claim is a text', { uid: 'e', token: { editor: 'true' } }, add, 'permission-denied'],
  ['an unknown category', editor, { ...add, defaultCategory: 'Nope' }, 'invalid-argument'],
  ['a file address', editor, { ...add, address: 'file:///etc/passwd' }, 'invalid-argument'],
  ['a path for an id', editor, { action: 'run', id: '../users/x' }, 'invalid-argument'],
  ['a source that is not there', editor, { action: 'run', id: 'nothing' }, 'not-found'],
  ['an unknown action', editor, { action: 'drop', id: 'nothing' }, 'invalid-argument'],
])('%s is refused (%s)', async (_name, caller, data, code) => {
  await expect(answerSourceCall(ports(), { zone: 'UTC' }, caller, data)).rejects.toMatchObject({ code });
});
