/*
 * Exercises the saved-articles bloc against an in-memory store and in-memory preferences. Each
 * test builds its own world, acts through the bloc, then checks both the bloc's list and what the
 * store really holds. Where something must survive a restart, a second bloc is made over the same
 * store and settings. The two sample articles share one picture, which puts the cleanup rules to
 * the test.
 */
import { Article } from '@/core/records/article';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import type { DocumentData } from '@/platform/store/types';
import { articleDoc, stamp, videoDoc } from '@/test_support/article_fixtures';
import { MemoryOfflineStore } from '@/test_support/memory_offline_store';
import { keepBookmarksKey, SavedArticlesBloc } from './saved_articles_bloc';
import { entryBytes } from './saved_entry';

/**
 * The document's timestamp serves as id and path too, so tests can look an article up by the same
 * stamp they built it with.
 */
const article = (doc: DocumentData) =>
  Article.fromFirestore({
    id: String(doc.timestamp),
    path: `contents/${String(doc.timestamp)}`,
    exists: true,
    data: doc,
  });

/** An article with a header picture and two body pictures, one of them shared with `second`. */
const first = article(
  articleDoc(stamp(1), {
    'image url': 'https://pictures.test/head1.jpg',
    description:
      '<p>One</p><img src="https://pictures.test/a.jpg"><img alt="x" src=\'https://pictures.test/shared.jpg\'>',
  }),
);
/**
 * Shares its only body picture with the first article; saving both therefore needs four distinct
 * pictures, not five.
 */
const second = article(
  articleDoc(stamp(2), {
    'image url': 'https://pictures.test/head2.jpg',
    description: '<img src="https://pictures.test/shared.jpg">',
  }),
);

/**
 * Options are spread last, so a test may override the 2000 bytes each picture weighs.
 */
function world(options: ConstructorParameters<typeof MemoryOfflineStore>[0] = {}) {
  const store = new MemoryOfflineStore({ pictureBytes: () => 2000, ...options });
  const storage = memoryStorage();
  // Shared by all blocs of one world and moved on at each reading: 1001, then 1002. No two saves
  // get the same time, so newest-first order is certain.
  let clock = 1000;
  // Each call acts as an app restart: a new bloc and new preferences with nothing in memory, over
  // the same stored data.
  const make = () => new SavedArticlesBloc({ store, preferences: new Preferences(storage), now: () => (clock += 1) });
  return { store, storage, bloc: make(), make };
}

describe('SavedArticlesBloc', () => {
  test('a save keeps the document, the header and every body picture, and reads back as the same article', async () => {
    const { bloc, store, make } = world();
    expect(await bloc.save(first)).toBe('saved');
    expect([...store.pictures.keys()]).toEqual([
      'https://pictures.test/head1.jpg',
      'https://pictures.test/a.jpg',
      'https://pictures.test/shared.jpg',
    ]);
    // The copy must come from the store, as this bloc never saved anything; no load is called
    // first, so the lookup has to see to that itself.
    const again = make();
    const copy = await again.savedArticle(stamp(1));
    expect(copy).toMatchObject({
      title: first.title,
      description: first.description,
      thumbnailImageUrl: first.thumbnailImageUrl,
      category: first.category,
      date: first.date,
    });
    expect(again.pictureAddress('https://pictures.test/a.jpg')).toBe(
      `file:///saved/${encodeURIComponent('https://pictures.test/a.jpg')}`,
    );
    // A picture that was not saved keeps its web address.
    expect(again.pictureAddress('https://pictures.test/other.jpg')).toBe('https://pictures.test/other.jpg');
  });

  test('a saved video post keeps its video', async () => {
    const { bloc } = world();
    const video = article(videoDoc(stamp(3), 0));
    await bloc.save(video);
    expect((await bloc.savedArticle(stamp(3)))?.youtubeVideoId).toBe(video.youtubeVideoId);
  });

  test('the list is newest first and each size is the document plus its pictures', async () => {
    const { bloc } = world();
    await bloc.save(first);
    await bloc.save(second);
    expect(bloc.entries.map((e) => e.id)).toEqual([stamp(2), stamp(1)]);
    const [newest, oldest] = bloc.entries;
    // Three pictures make 6000 bytes here and two make 4000 for the newer one. The shared picture
    // counts in full for both, so the sizes add up to more than the device holds.
    expect(entryBytes(oldest!)).toBe(oldest!.documentBytes + 3 * 2000);
    expect(entryBytes(newest!)).toBe(newest!.documentBytes + 2 * 2000);
    expect(oldest!.documentBytes).toBeGreaterThan(first.description!.length);
  });

  // The three pictures need 6000 bytes, more than the capacity of 5000. In the other case the
  // picture that fails is the last in reading order, so anything kept before it must be taken
  // back.
  test.each([
    ['the device is full', { capacity: 5000 }, 'full'],
    ['a picture cannot be fetched', { unreachable: 'https://pictures.test/shared.jpg' }, 'failed'],
  ] as const)('when %s, nothing of the article is kept', async (_, fault, result) => {
    const { bloc, store, make } = world('capacity' in fault ? { capacity: fault.capacity } : {});
    if ('unreachable' in fault) store.unreachable.add(fault.unreachable);
    expect(await bloc.save(first)).toBe(result);
    expect(store.entries.size).toBe(0);
    expect(store.pictures.size).toBe(0);
    expect(bloc.isSaved(stamp(1))).toBe(false);
    // A fresh bloc shows that nothing was left in the store, not just that the first one forgot
    // it.
    const again = make();
    await again.load();
    expect(again.entries).toEqual([]);
  });

  test('a failed save leaves the pictures of articles already saved', async () => {
    const { bloc, store } = world();
    await bloc.save(second);
    // The failing article also shows the shared picture, so undoing its save must not take away
    // the file the other one relies on.
    store.unreachable.add('https://pictures.test/head1.jpg');
    expect(await bloc.save(first)).toBe('failed');
    expect([...store.pictures.keys()].sort()).toEqual([
      'https://pictures.test/head2.jpg',
      'https://pictures.test/shared.jpg',
    ]);
  });

  test('deleting one keeps a picture another saved article shows; delete all empties the device', async () => {
    const { bloc, store } = world();
    await bloc.save(first);
    await bloc.save(second);
    // Takes the first article's header and its own body picture; the shared one stays because the
    // second article still shows it.
    expect(await bloc.remove(stamp(1))).toBe(true);
    expect(bloc.entries.map((e) => e.id)).toEqual([stamp(2)]);
    expect([...store.pictures.keys()].sort()).toEqual([
      'https://pictures.test/head2.jpg',
      'https://pictures.test/shared.jpg',
    ]);
    expect(await bloc.removeAll()).toBe(true);
    expect(bloc.entries).toEqual([]);
    expect(store.entries.size + store.pictures.size).toBe(0);
  });

  test('records that do not read as saved articles are left out', async () => {
    const { bloc, store, make } = world();
    await bloc.save(first);
    // Has an id and nothing else; the cast gets it past the type check, as a damaged record would
    // arrive at run time.
    store.entries.set('bad', { id: 'bad' } as never);
    const again = make();
    await again.load();
    expect(again.entries.map((e) => e.id)).toEqual([stamp(1)]);
  });
});

describe('bookmarks kept offline', () => {
  test('a new bookmark is saved while the setting is on, by default', async () => {
    const { bloc } = world();
    expect(await bloc.onBookmarkChanged(first, true)).toBe('saved');
    expect(bloc.entry(stamp(1))?.origin).toBe('bookmark');
  });

  test('with the setting off a bookmark saves nothing, and the choice outlives the app', async () => {
    const { bloc, storage, make } = world();
    await bloc.load();
    await bloc.setKeepBookmarks(false);
    // Preferences put a prefix before the key and store the boolean as text.
    expect(storage.entries.get(`pref:${keepBookmarksKey}`)).toBe('false');
    const again = make();
    // Null means no save was attempted, unlike 'failed'. The new bloc has not been loaded by the
    // test, so it must read the stored choice before deciding.
    expect(await again.onBookmarkChanged(first, true)).toBeNull();
    expect(again.keepBookmarks).toBe(false);
    expect(again.isSaved(stamp(1))).toBe(false);
  });

  test('taking a bookmark off removes the copy it made, not one the reader saved', async () => {
    const { bloc } = world();
    await bloc.onBookmarkChanged(first, true);
    await bloc.save(second);
    // Both bookmarks are taken off, but the second copy came from a direct save, so its origin is
    // 'reader' and it stays.
    await bloc.onBookmarkChanged(first, false);
    await bloc.onBookmarkChanged(second, false);
    expect(bloc.entries.map((e) => e.id)).toEqual([stamp(2)]);
  });

  test('a sign-out drops the copies bookmarks made and turns the setting back on; hand-saved ones stay', async () => {
    const { bloc, store } = world();
    await bloc.onBookmarkChanged(first, true);
    await bloc.save(second);
    // Switched off before the sign-out; otherwise the last check would pass on the default alone.
    await bloc.setKeepBookmarks(false);
    await bloc.onSignedOut();
    expect(bloc.entries.map((e) => e.id)).toEqual([stamp(2)]);
    // The store is checked as well, since a copy dropped just from the list would return at the
    // next start.
    expect([...store.entries.keys()]).toEqual([stamp(2)]);
    expect(bloc.keepBookmarks).toBe(true);
  });
});
