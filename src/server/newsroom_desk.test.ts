/*
 * Checks what the in-process server does around the editors' desk: logging their writes and
 * publishing scheduled drafts. The same store is reached by two routes, and the route decides the
 * logging: writes through app are reported to the server as a client's, writes straight to store
 * are not. The server's work runs in the background, so a test waits for idle before it reads the
 * results.
 */
import { emptyDeskArticle } from '@/core/newsroom/desk_article';
import { publishArticle, saveDraft } from '@/core/newsroom/desk_store';
import { loadHtmlDecoder } from '@/core/text/html_decode';
import { LocalAuth } from '@/platform/auth/local/local_auth';
import { LocalFileStore } from '@/platform/file_store/local_file_store';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { reportingWrites, type ClientWriteListener } from '@/platform/local/client_writes';
import { LocalMessaging } from '@/platform/messaging/local_messaging';
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import { collection } from '@/platform/store/query';
import { hostServerLocally } from './local_host';

beforeAll(() => loadHtmlDecoder());

const story = { ...emptyDeskArticle, title: 'Tide tables', category: 'World', body: '<p>Out today.</p>' };

function deskWorld(publishEveryMs?: number) {
  const storage = memoryStorage();
  const store = new LocalDocumentStore({ seed: async () => ({}), storage });
  const auth = new LocalAuth({ storage });
  const listeners: ClientWriteListener[] = [];
  const server = hostServerLocally({
    store,
    auth,
    files: new LocalFileStore(storage),
    messaging: new LocalMessaging({ storage }),
    shards: () => 10,
    clientWrites: (listener) => void listeners.push(listener),
    publishEveryMs,
  });
  // The listeners are looked up at each write, so the one the server registered while being hosted
  // hears everything written through app.
  const app = reportingWrites(store, (writes) => listeners.forEach((listener) => listener(writes)));
  const log = async () =>
    (await store.getDocs(collection('audit_log').shape)).docs
      .map((doc) => doc.data)
      .map((d) => [d?.actor, d?.action, d?.target]);
  return { store, auth, server, app, log };
}

describe('the desk on the in-process server', () => {
  it("logs the app's desk writes with who was signed in, and not the server's own", async () => {
    const world = deskWorld();
    const { uid } = await world.auth.createUserWithEmailAndPassword('edna@example.com', 'a long password 1');
    const id = await publishArticle(world.app, story, { now: new Date('2027-01-04T15:00:00Z'), zone: 'UTC' });
    // A users document is not a desk path, so this write must leave no entry in the log.
    await world.app.setDoc('users/x', { name: 'x' });
    await world.server.idle();
    // The server normalised the article afterwards: that write is not an editor's.
    expect(await world.log()).toEqual([[uid, 'contents.write', `contents/${id}`]]);
    world.server.stop();
  });

  it('publishes a scheduled article once the app runs past its time', async () => {
    const world = deskWorld(20);
    // Saved through store rather than app, so the draft itself is not logged and the publishing
    // entry stands alone below.
    const key = await saveDraft(
      world.store,
      null,
      story,
      { now: new Date(), zone: 'UTC' },
      { at: new Date(Date.now() + 100) },
    );
    // The draft falls due after 100 ms and the server looks every 20 ms, so 300 ms leaves room for
    // several looks past that time.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await world.server.idle();
    world.server.stop();
    const published = await world.store.getDocs(collection('contents').shape);
    expect(published.docs.map((doc) => doc.data?.title)).toEqual(['Tide tables']);
    expect((await world.store.getDoc(`drafts/${key}`)).exists).toBe(false);
    expect(await world.log()).toEqual([['server', 'article.publish', published.docs[0]?.path]]);
  });
});
