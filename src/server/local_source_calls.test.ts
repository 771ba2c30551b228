/*
 * Runs an editor's add and run of a feed source against the in-process server, with fakes in place
 * of the feed fetch and the picture copy. Each test builds its own storage, accounts and store, so
 * no source or session carries over. The server judges a call by whoever is signed in at that
 * moment, so signIn has to finish before the call is made. The first test follows a source through
 * to the picture on its stored article; the table checks the refusals and that they leave nothing
 * written.
 */
import { LocalAuth } from '@/platform/auth/local/local_auth';
import { LocalFileStore } from '@/platform/file_store/local_file_store';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { LocalMessaging } from '@/platform/messaging/local_messaging';
import type { IngestSourceRequest } from '@/platform/server_calls/server_calls';
import { localStore } from '../test_support/article_fixtures';
import type { FeedFetcher } from './ingest/feed_fetcher';
import type { PictureKeeper } from './ingest/picture_copy';
import { hostServerLocally } from './local_host';

const rss = `<rss><channel><item><guid>g1</guid><title>Quay works</title><description>Begun.</description>
<enclosure url="https://quay.example/quay.jpg" type="image/jpeg"/></item></channel></rss>`;

/** The app's own back end: its server answering the desk's calls as the signed-in account. */
async function world() {
  const storage = memoryStorage();
  const auth = new LocalAuth({ storage });
  const store = localStore({ 'categories/w': { name: 'World', timestamp: '20260101000000' } });
  const fetcher: FeedFetcher = async ({ url }) => ({ kind: 'fetched', url, text: rss, etag: null, lastModified: null });
  // The folder the server chose is echoed inside the URL, so a test can read it back from the
  // stored article.
  const pictures: PictureKeeper = async (_address, folder) => ({
    imageUrl: `data:image/webp;base64,${folder}`,
    widths: { '1280': `data:image/webp;base64,${folder}` },
  });
  const server = hostServerLocally({
    store,
    auth,
    files: new LocalFileStore(storage),
    messaging: new LocalMessaging({ storage }),
    shards: () => 10,
    fetcher,
    pictures,
  });
  const signIn = async (email: string, claims: Record<string, unknown>) => {
    await auth.signOut();
    const uid = (await auth.createUserWithEmailAndPassword(email, 'secret1')).uid;
    // The claims can only be set once the account exists, because they are keyed by its new uid.
    await auth.admin().setClaims(uid, claims);
  };
  return { store, auth, server, signIn };
}

const add: IngestSourceRequest = {
  action: 'add',
  name: 'Quay News',
  address: 'https://quay.example/feed',
  kind: 'feed',
  defaultCategory: 'World',
  mapping: {},
  intervalMinutes: 60,
};

test('on the local back end an editor adds and runs a source, and its article keeps its picture', async () => {
  const { store, server, signIn } = await world();
  await signIn('ed@example.com', { editor: true });
  expect(await server.manageIngestSource(add)).toEqual({ id: 'quay-news' });
  expect(await server.manageIngestSource({ action: 'run', id: 'quay-news' })).toMatchObject({
    result: { outcome: 'ok', created: 1 },
  });
  const [article] = (await store.getDocs({ collection: 'contents', filters: [] })).docs;
  // The part after "base64," is the folder handed to the fake keeper: the source's id, a tilde and
  // 40 hex digits.
  expect(article?.data?.['image url']).toMatch(/^data:image\/webp;base64,quay-news~[0-9a-f]{40}$/);
  server.stop();
});

test.each([
  ['a guest', null, 'functions/unauthenticated'],
  ['a reader', {}, 'functions/permission-denied'],
  ['a moderator', { moderator: true }, 'functions/permission-denied'],
])('on the local back end %s is refused, as the callable refuses', async (_name, claims, code) => {
  const { server, signIn, store } = await world();
  // Null means nobody signs in, while the reader's empty object is truthy and gives a signed-in
  // account with no claims.
  if (claims) await signIn('someone@example.com', claims);
  await expect(server.manageIngestSource(add)).rejects.toMatchObject({ code });
  expect((await store.getDoc('ingest_sources/quay-news')).exists).toBe(false);
  server.stop();
});
