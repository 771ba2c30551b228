/*
 * Checks the love and bookmark toggles and the bookmark list of `BookmarkBloc` against a local
 * store. Each test seeds documents, builds its own world, acts through the bloc and then looks at
 * the stored fields, the answer or the queries sent. A love has two parts, the reader's list
 * written by the bloc and the article's count written by the test server, so reading a field waits
 * for that server first. A captured debug log shows the failures that the toggles catch.
 */
import { captureDebugLog } from '@/platform/log/debug_log';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import type { DocumentData, QuerySpec } from '@/platform/store/types';
import { articleDoc, contentsSeed, localStore, stamp, withoutField } from '../../test_support/article_fixtures';
import { serverOn } from '../../test_support/server_world';
import { BookmarkBloc } from './bookmark_bloc';

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

const reader = (fields: DocumentData = {}): DocumentData => ({
  uid: 'u1',
  'loved items': [],
  'bookmarked items': [],
  ...fields,
});

/** A store with the given documents and one device; `uid` is what the sign-in saved (none: nobody signed in). */
function world(seed: Record<string, DocumentData>, uid: string | null = 'u1') {
  const store = localStore(seed);
  const server = serverOn(store);
  // Seeded beneath `Preferences`, so the key carries its `pref:` prefix and the value is JSON
  // text. With null the key is absent altogether, which is a different case from a saved empty
  // uid.
  const prefs = new Preferences(memoryStorage(uid === null ? {} : { 'pref:uid': JSON.stringify(uid) }));
  const bloc = new BookmarkBloc({ store, preferences: prefs });
  const field = async (path: string, name: string) => {
    // The server works out the count of loves apart from the toggle; reading before it is idle
    // could show the old number.
    await server.idle();
    return (await store.getDoc(path)).data?.[name];
  };
  return { store, bloc, field };
}

const id = stamp(1);
const article = `contents/${id}`;

describe('loves', () => {
  test('two hearts in a row bring "loved items" and "loves" back to where they were', async () => {
    // The stored count of 1 stands for u3, whose list holds the id. The first tap appends it to
    // u1's list and the count becomes 2; the second removes it and gives 1, with `stamp(9)`
    // untouched throughout.
    const { bloc, field } = world({
      'users/u1': reader({ 'loved items': [stamp(9)] }),
      'users/u3': reader({ uid: 'u3', 'loved items': [id] }),
      ...contentsSeed([articleDoc(id, { loves: 1 })]),
    });
    await bloc.onLoveIconClick(id);
    expect([await field('users/u1', 'loved items'), await field(article, 'loves')]).toEqual([[stamp(9), id], 2]);
    await bloc.onLoveIconClick(id);
    expect([await field('users/u1', 'loved items'), await field(article, 'loves')]).toEqual([[stamp(9)], 1]);
  });

  test('a double tap and another reader at the same moment: "loves" counts exactly the readers who love it', async () => {
    const seed = {
      'users/u1': reader(),
      'users/u2': reader({ uid: 'u2' }),
      'users/u3': reader({ uid: 'u3', 'loved items': [id] }),
      ...contentsSeed([articleDoc(id, { loves: 1 })]),
    };
    const me = world(seed);
    const other = new BookmarkBloc({
      store: me.store,
      preferences: new Preferences(memoryStorage({ 'pref:uid': JSON.stringify('u2') })),
    });
    // Started without waiting for each other. The toggle reads and writes inside one transaction,
    // so u1's two taps cancel out instead of both adding, while u2's single tap stays. With u3
    // that leaves two readers, hence 2.
    await Promise.all([me.bloc.onLoveIconClick(id), me.bloc.onLoveIconClick(id), other.onLoveIconClick(id)]);
    expect(await me.field('users/u1', 'loved items')).toEqual([]);
    expect(await me.field('users/u2', 'loved items')).toEqual([id]);
    expect(await me.field(article, 'loves')).toBe(2);
  });

  // `before.length` gives the stored count, 0 or 1, so list and count agree at the start. With
  // `only` true the first row adds the id; in the second, `only === loved` ends the transaction
  // without a write. Both end at one love.
  test.each([
    ['not yet loved', [], [id], 1],
    ['already loved on that account', [id], [id], 1],
  ])('a love asked for before signing in, %s, leaves it loved and counted once', async (_, before, after, loves) => {
    const { bloc, field } = world({
      'users/u1': reader({ 'loved items': before }),
      ...contentsSeed([articleDoc(id, { loves: before.length })]),
    });
    expect(await bloc.onLoveIconClick(id, true)).toBe(true);
    expect([await field('users/u1', 'loved items'), await field(article, 'loves')]).toEqual([after, loves]);
  });

  test('an article without "loves" starts the count at 1', async () => {
    const { bloc, field } = world({ 'users/u1': reader(), [article]: withoutField(articleDoc(id), 'loves') });
    await bloc.onLoveIconClick(id);
    expect(await field(article, 'loves')).toBe(1);
  });

  test('a deleted article changes nothing in the user document either, and the failure is logged and answered', async () => {
    const { bloc, field } = world({ 'users/u1': reader() });
    await expect(bloc.onLoveIconClick(id)).resolves.toBe(false);
    expect(await field('users/u1', 'loved items')).toEqual([]);
    expect(log.lines.some((line) => line.startsWith(`love of ${id} not changed`))).toBe(true);
  });
});

describe.each([
  ['love', (bloc: BookmarkBloc, articleId: string) => bloc.onLoveIconClick(articleId)],
  ['bookmark', (bloc: BookmarkBloc, articleId: string) => bloc.onBookmarkIconClick(articleId)],
])('a %s toggle', (_, toggle) => {
  // A comment lives at contents/<id>/comments/<id>: an id with slashes would reach it.
  const seed = {
    'users/u1': reader(),
    ...contentsSeed([articleDoc(id)]),
    [`${article}/comments/c1`]: { text: 'hi', loves: 0 },
  };

  test.each([[''], [`${id}/comments/c1`], ['..'], ['__name__']])(
    'refuses the id %j and changes nothing',
    async (bad) => {
      // The default uid keeps a reader signed in, so the toggle gets as far as its id check.
      // Signed out, it would return earlier and the test would pass without trying the id.
      const { store, bloc } = world(seed);
      await toggle(bloc, bad);
      for (const [path, data] of Object.entries(seed)) expect((await store.getDoc(path)).data).toEqual(data);
    },
  );

  test.each([
    ['nobody is signed in', null],
    ['a guest (no uid saved)', ''],
  ])('does nothing when %s', async (_case, uid) => {
    const { store, bloc } = world(seed, uid);
    const read = jest.spyOn(store, 'getDoc');
    const changed = jest.spyOn(store, 'runTransaction');
    await toggle(bloc, id);
    expect([read.mock.calls.length, changed.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('bookmarks', () => {
  test('a bookmark asked for before signing in is never taken off an account that held it', async () => {
    const { bloc, field } = world({
      'users/u1': reader({ 'bookmarked items': [id] }),
      ...contentsSeed([articleDoc(id)]),
    });
    expect(await bloc.onBookmarkIconClick(id, true)).toBe(true);
    expect(await field('users/u1', 'bookmarked items')).toEqual([id]);
  });

  test('a toggle adds, then removes, the id, and tells the listeners only once the store has it', async () => {
    // No article is seeded, since bookmarking reads and writes just the user document.
    const { bloc, field } = world({ 'users/u1': reader({ 'bookmarked items': [stamp(7)] }) });
    const seen: unknown[] = [];
    bloc.addListener(() => void field('users/u1', 'bookmarked items').then((items) => seen.push(items)));
    await bloc.onBookmarkIconClick(id);
    await bloc.onBookmarkIconClick(id);
    // The toggles do not wait for the listener's reads; one timer turn lets the pending ones
    // finish before `seen` is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([[stamp(7), id], [stamp(7)]]);
  });

  test('a user document that is gone: no notification, no rejection, a log line and false', async () => {
    // A missing user document holds no list, so the toggle goes on to add the id; the update is
    // what fails, ahead of `notifyListeners`.
    const { bloc } = world({});
    const listener = jest.fn();
    bloc.addListener(listener);
    await expect(bloc.onBookmarkIconClick(id)).resolves.toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(log.lines.some((line) => line.startsWith(`bookmark of ${id} not changed`))).toBe(true);
  });
});

describe('getArticles', () => {
  const inValues = (query: QuerySpec) => query.filters.find((f) => f.op === 'in')?.value;

  test('35 bookmarks: 35 articles from four queries of 10, 10, 10 and 5 ids, run and appended in bookmark order', async () => {
    // Saved newest first, so the store's own order inside a chunk differs from the list's.
    const ids = Array.from({ length: 35 }, (_, i) => stamp(35 - i));
    const { store, bloc } = world({
      'users/u1': reader({ 'bookmarked items': ids }),
      ...contentsSeed(ids.map((s) => articleDoc(s))),
    });
    const asked: unknown[] = [];
    // Bound before the spy replaces it, or the mock would call itself without end.
    const getDocs = store.getDocs.bind(store);
    jest.spyOn(store, 'getDocs').mockImplementation(async (query) => {
      asked.push(inValues(query));
      return getDocs(query);
    });
    const articles = await bloc.getArticles();
    expect(asked).toEqual([ids.slice(0, 10), ids.slice(10, 20), ids.slice(20, 30), ids.slice(30)]);
    // Places 0 to 9 give chunk 0, and 30 to 34 give chunk 3. An article without a timestamp is not
    // found in the list, and -1 / 10 rounds down to -1, which matches no chunk.
    const chunkOf = (s: string | undefined) => Math.floor(ids.indexOf(s ?? '') / 10);
    // Order inside a chunk is the store's own, so chunk numbers are compared instead of ids.
    // Thirty-five entries here and the equal set of ids below together mean that each article came
    // once.
    expect(articles.map((a) => chunkOf(a.timestamp))).toEqual(ids.map((s) => chunkOf(s)));
    expect(new Set(articles.map((a) => a.timestamp))).toEqual(new Set(ids));
  });

  test('a deleted article is missing and an unreadable one is skipped and logged; the rest are listed', async () => {
    const { bloc } = world({
      'users/u1': reader({ 'bookmarked items': [stamp(1), stamp(2), stamp(3)] }),
      ...contentsSeed([articleDoc(stamp(1)), articleDoc(stamp(3), { title: 42 })]),
    });
    expect((await bloc.getArticles()).map((a) => a.timestamp)).toEqual([stamp(1)]);
    expect(log.lines).toContain(`mainList: [${stamp(1)}, ${stamp(2)}, ${stamp(3)}]`);
    expect(log.lines.some((line) => line.startsWith(`skipped ${stamp(3)}`))).toBe(true);
  });

  test('no bookmarks: the empty list without asking for any article', async () => {
    const { store, bloc } = world({ 'users/u1': reader() });
    const query = jest.spyOn(store, 'getDocs');
    await expect(bloc.getArticles()).resolves.toEqual([]);
    expect(query).not.toHaveBeenCalled();
  });

  test.each([
    ['without "bookmarked items"', { 'users/u1': { uid: 'u1' } }, 'u1'],
    ['without a user document', {}, 'u1'],
    ['when nobody is signed in', { 'users/u1': reader() }, null],
  ])('fails %s', async (_, seed, uid) => {
    // Unlike the toggles, `getArticles` does not catch, so its callers must handle the rejection.
    await expect(world(seed, uid).bloc.getArticles()).rejects.toThrow();
  });
});
