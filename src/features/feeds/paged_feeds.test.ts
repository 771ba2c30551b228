/*
 * Tests the page-by-page feeds: category tabs, categories and videos, plus the small bloc that
 * remembers the selected tab. Most tests seed a local store, await getData for one page at a time
 * and compare the time stamps collected. Refreshes return no promise, so those tests wait for two
 * notices, one for the reset and one for the page that lands. The shown and gone arguments tell a
 * feed whether its screen is still there when a page arrives.
 */
import { captureDebugLog } from '@/platform/log/debug_log';
import type { DocumentData } from '@/platform/store/types';
import {
  articleDoc,
  contentsSeed,
  ControlledStore,
  gone,
  localStore,
  notified,
  settle,
  shown,
  stamp,
  stampsOf,
  videoDoc,
  withoutField,
} from '../../test_support/article_fixtures';
import { CategoriesBloc } from './categories_bloc';
import { CategoryTab1Bloc, CategoryTab2Bloc, CategoryTab3Bloc, CategoryTab4Bloc } from './category_tabs';
import { TabIndexBloc } from './tab_index_bloc';
import { VideosBloc } from './videos_bloc';

let log: ReturnType<typeof captureDebugLog>;
// Tests compare all captured lines at once, so each needs a capture of its own.
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

/** Sports articles at the given time stamp numbers, politics at every other number up to the largest. */
function sportsAmongPolitics(sports: readonly number[]): DocumentData[] {
  // The leading 0 covers an empty list: without it Math.max would give -Infinity. For [1, 3, 4]
  // the largest is 4, so four documents are made and only number 2 is politics.
  const last = Math.max(0, ...sports);
  return Array.from({ length: last }, (_, i) =>
    articleDoc(stamp(i + 1), { category: sports.includes(i + 1) ? 'Sports' : 'Politics' }),
  );
}

/**
 * Both ends are included: from 8 to 5 gives the stamps 8, 7, 6, 5.
 */
const stampsDown = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => stamp(from - i));

describe('category tabs', () => {
  test.each([
    ['CategoryTab1Bloc', CategoryTab1Bloc],
    ['CategoryTab2Bloc', CategoryTab2Bloc],
    ['CategoryTab3Bloc', CategoryTab3Bloc],
    ['CategoryTab4Bloc', CategoryTab4Bloc],
  ])('%s pages the category passed in, four at a time, newest first', async (_name, Tab) => {
    // Six sports articles with politics at 2, 5 and 7 between them: the filter has to skip those,
    // and the pages come out as four and two.
    const bloc = new Tab(localStore(contentsSeed(sportsAmongPolitics([1, 3, 4, 6, 8, 9]))));
    await bloc.getData(shown, 'Sports');
    expect(stampsOf(bloc.data)).toEqual([stamp(9), stamp(8), stamp(6), stamp(4)]);
    await bloc.getData(shown, 'Sports');
    expect(stampsOf(bloc.data)).toEqual([stamp(9), stamp(8), stamp(6), stamp(4), stamp(3), stamp(1)]);
    expect(bloc.isLoading).toBe(false);
    expect(bloc.hasData).toBe(true);
  });

  test('hasData is unset until a fetch starts and true as soon as one has', () => {
    const bloc = new CategoryTab1Bloc(localStore({}));
    expect(bloc.hasData).toBeUndefined();
    expect(bloc.isLoading).toBe(true);
    // Not awaited yet: hasData is set before the request goes out, so it can be read straight
    // away.
    const fetching = bloc.getData(shown, 'Sports');
    expect(bloc.hasData).toBe(true);
    // Returned so that the test does not end with its fetch still running.
    return fetching;
  });

  test('a category with no articles: "no items", hasData false; once articles exist a refresh shows them', async () => {
    // With no sports numbers the helper makes no documents at all, so the store is empty.
    const store = localStore(contentsSeed(sportsAmongPolitics([])));
    const bloc = new CategoryTab2Bloc(store);
    await bloc.getData(shown, 'Sports');
    expect(bloc.hasData).toBe(false);
    expect(bloc.isLoading).toBe(false);
    expect(bloc.data).toEqual([]);
    // The wording depends on the cursor: an empty answer without one means no items, with one it
    // means no more items.
    expect(log.lines).toEqual(['no items']);

    await store.setDoc(`contents/${stamp(5)}`, articleDoc(stamp(5)));
    // Registered before the refresh, because its first notice is sent synchronously.
    const done = notified(bloc, 2);
    bloc.onRefresh(shown, 'Sports');
    await done;
    expect(stampsOf(bloc.data)).toEqual([stamp(5)]);
    expect(bloc.hasData).toBe(true);
  });

  // A full page does not tell the pager that it was the last one. Only the following, empty answer
  // does, and since it is not the first page hasData stays true.
  test('a category with exactly four: the next request is empty, "no more items", list and hasData kept', async () => {
    const store = localStore(contentsSeed(sportsAmongPolitics([2, 4, 6, 7])));
    const bloc = new CategoryTab3Bloc(store);
    await bloc.getData(shown, 'Sports');
    const firstPage = [stamp(7), stamp(6), stamp(4), stamp(2)];
    expect(stampsOf(bloc.data)).toEqual(firstPage);

    // Asked twice because an empty answer leaves the cursor where it was, so the outcome must
    // repeat.
    for (let request = 0; request < 2; request++) {
      // Turns isLoading on, as a screen does before asking for more, so that the false below is
      // the fetch's own work.
      bloc.setLoading();
      await bloc.getData(shown, 'Sports');
      expect(bloc.isLoading).toBe(false);
      expect(bloc.hasData).toBe(true);
      expect(stampsOf(bloc.data)).toEqual(firstPage);
    }
    expect(log.lines).toEqual(['no more items', 'no more items']);

    // Refreshing at the end starts again from the newest.
    await store.setDoc(`contents/${stamp(20)}`, articleDoc(stamp(20)));
    const done = notified(bloc, 2);
    bloc.onRefresh(shown, 'Sports');
    await done;
    // The new article takes the first of four places, which pushes number 2 off the page.
    expect(stampsOf(bloc.data)).toEqual([stamp(20), stamp(7), stamp(6), stamp(4)]);
  });

  test('refresh notifies at once, with the feed back to not loaded and a fetch under way', async () => {
    const bloc = new CategoryTab4Bloc(localStore(contentsSeed(sportsAmongPolitics([1, 2, 3, 4, 5]))));
    await bloc.getData(shown, 'Sports');
    const seen: { loading: boolean; hasData: boolean | undefined; data: number; cursor: boolean }[] = [];
    // Records the state as each notice finds it, since later changes would hide what the first one
    // showed.
    bloc.addListener(() =>
      seen.push({ loading: bloc.isLoading, hasData: bloc.hasData, data: bloc.data.length, cursor: !!bloc.lastVisible }),
    );
    const done = notified(bloc, 2);
    bloc.onRefresh(shown, 'Sports');
    // Read before any await, so only the reset has been announced: the list and cursor are gone,
    // while hasData is already true from the new fetch.
    expect(seen).toEqual([{ loading: true, hasData: true, data: 0, cursor: false }]);
    await done;
    expect(stampsOf(bloc.data)).toEqual(stampsDown(5, 2));
  });

  describe('a document that cannot be read as an article', () => {
    // Columns: case name, number of the bad document, and how it is broken. The first page holds
    // 8, 7, 6, 5, so 7 lies inside it and 5 ends it.
    test.each<[string, number, (ts: string) => DocumentData]>([
      ['"loves" as text, in the middle of a page', 7, (ts) => articleDoc(ts, { loves: 'many' })],
      ['no "description", last of a page and so the cursor', 5, (ts) => withoutField(articleDoc(ts), 'description')],
    ])('%s: skipped and logged, the rest shown, paging goes on past it', async (_case, bad, broken) => {
      const docs = Array.from({ length: 8 }, (_, i) => (i + 1 === bad ? broken(stamp(bad)) : articleDoc(stamp(i + 1))));
      const bloc = new CategoryTab1Bloc(localStore(contentsSeed(docs)));
      await bloc.getData(shown, 'Sports');
      expect(stampsOf(bloc.data)).toEqual(stampsDown(8, 5).filter((ts) => ts !== stamp(bad)));
      // The cursor is the last document fetched, readable or not. In the second case it is the
      // very document that was skipped.
      expect(bloc.lastVisible?.id).toBe(stamp(5));
      expect(log.lines).toEqual([expect.stringMatching(new RegExp(`^skipped ${stamp(bad)}: `))]);

      await bloc.getData(shown, 'Sports');
      // The second page brings 4 to 1. Had the cursor stayed on the last readable record, the bad
      // document would be fetched and logged again.
      expect(stampsOf(bloc.data)).toEqual(stampsDown(8, 1).filter((ts) => ts !== stamp(bad)));
    });
  });

  // The pager moves its cursor as the page lands, before the feed asks whether the screen is still
  // shown. Documents 8 to 5 are therefore passed over, and isLoading keeps its initial true.
  test('a screen no longer shown: the page only moves the cursor', async () => {
    const bloc = new CategoryTab1Bloc(localStore(contentsSeed(sportsAmongPolitics([1, 2, 3, 4, 5, 6, 7, 8]))));
    await bloc.getData(gone, 'Sports');
    expect(bloc.data).toEqual([]);
    expect(bloc.snap).toEqual([]);
    expect(bloc.isLoading).toBe(true);
    expect(bloc.lastVisible?.id).toBe(stamp(5));

    await bloc.getData(shown, 'Sports');
    // The next page starts after 5, so 8 to 5 do not come back without a refresh.
    expect(stampsOf(bloc.data)).toEqual(stampsDown(4, 1));
  });

  describe('a page asked for before a refresh', () => {
    // The numbers index the held requests in the order they were made: 0 is the older page, 1 the
    // refreshed one.
    test.each([
      ['lands after the refreshed page', [1, 0]],
      ['lands before the refreshed page', [0, 1]],
    ])('%s: it is dropped, and it does not move the cursor', async (_case, order) => {
      const store = new ControlledStore(localStore(contentsSeed(sportsAmongPolitics([1, 2, 3, 4, 5, 6, 7, 8, 9]))));
      const bloc = new CategoryTab1Bloc(store);
      await bloc.getData(shown, 'Sports');
      store.holding = true;
      // Asked with the cursor at 6, so it would bring 5 to 2 if it were accepted.
      const late = bloc.getData(shown, 'Sports');
      const refreshed = notified(bloc, 2);
      bloc.onRefresh(shown, 'Sports');
      for (const index of order) store.held[index]?.release();
      // The dropped page sends no notice, so its own promise is awaited, while the refresh is
      // followed through its notices.
      await Promise.all([late, refreshed]);

      expect(stampsOf(bloc.data)).toEqual(stampsDown(9, 6));
      store.holding = false;
      await bloc.getData(shown, 'Sports');
      // This shows where the cursor stood: after 6 the next page is 5 to 2. Had the late page
      // moved it to 2, only 1 would have followed.
      expect(stampsOf(bloc.data)).toEqual(stampsDown(9, 2));
    });
  });

  describe('a failed query', () => {
    test('of the first page: nothing thrown, no notice, flags kept; a refresh recovers', async () => {
      const store = new ControlledStore(localStore(contentsSeed(sportsAmongPolitics([1, 2]))));
      const bloc = new CategoryTab2Bloc(store);
      const told = jest.fn();
      bloc.addListener(told);
      store.failing = true;
      // The feed catches the failure itself, so a caller needs no handler.
      await expect(bloc.getData(shown, 'Sports')).resolves.toBeUndefined();
      // Still the initial value, as a failed fetch does not touch isLoading; hasData is true
      // because it was set before the request.
      expect(bloc.isLoading).toBe(true);
      expect(bloc.hasData).toBe(true);
      expect(bloc.data).toEqual([]);
      // The notice follows a successful answer only, so a failure skips it.
      expect(told).not.toHaveBeenCalled();

      store.failing = false;
      const done = notified(bloc, 2);
      bloc.onRefresh(shown, 'Sports');
      await done;
      expect(bloc.isLoading).toBe(false);
      expect(stampsOf(bloc.data)).toEqual([stamp(2), stamp(1)]);
    });

    test('of a further page: the list stays and loading stays on; a refresh recovers', async () => {
      const store = new ControlledStore(localStore(contentsSeed(sportsAmongPolitics([1, 2, 3, 4, 5]))));
      const bloc = new CategoryTab2Bloc(store);
      await bloc.getData(shown, 'Sports');
      store.failing = true;
      bloc.setLoading();
      await bloc.getData(shown, 'Sports');
      // The true set by setLoading survives, since nothing in the failure path clears it.
      expect(bloc.isLoading).toBe(true);
      expect(stampsOf(bloc.data)).toEqual(stampsDown(5, 2));

      // Jest fails the test on an unhandled rejection from the refresh's own fetch.
      bloc.onRefresh(shown, 'Sports');
      await settle();
      // The refresh turned loading on and emptied the list; its failed fetch leaves that state in
      // place.
      expect(bloc.isLoading).toBe(true);

      store.failing = false;
      // Counting starts after the failed refresh, so its notice is not mistaken for one of these
      // two.
      const done = notified(bloc, 2);
      bloc.onRefresh(shown, 'Sports');
      await done;
      expect(bloc.isLoading).toBe(false);
      expect(stampsOf(bloc.data)).toEqual(stampsDown(5, 2));
    });
  });
});

describe('CategoriesBloc', () => {
  const categoryDoc = (n: number): DocumentData => ({
    name: `Category ${n}`,
    thumbnail: `https://example.com/c${n}.jpg`,
    timestamp: stamp(n),
  });
  /** Thirty-one categories, stored under ids that run against their order. */
  const categoriesSeed = (docs: readonly DocumentData[]) =>
    Object.fromEntries(docs.map((doc, i) => [`categories/c${docs.length - i}`, doc]));

  // Thirty-one is one more than a page: the first call brings 30, the second 1, and the third
  // comes back empty and logs the end.
  test('thirty a page, oldest time stamp first; then the rest, then "no more items"', async () => {
    const bloc = new CategoriesBloc(
      localStore(categoriesSeed(Array.from({ length: 31 }, (_, i) => categoryDoc(31 - i)))),
    );
    await bloc.getData(shown);
    expect(bloc.data).toHaveLength(30);
    // The stored field thumbnail becomes thumbnailUrl on the record.
    expect(bloc.data[0]).toEqual({
      name: 'Category 1',
      thumbnailUrl: 'https://example.com/c1.jpg',
      timestamp: stamp(1),
    });
    expect(stampsOf(bloc.data)).toEqual(Array.from({ length: 30 }, (_, i) => stamp(i + 1)));

    await bloc.getData(shown);
    expect(stampsOf(bloc.data.slice(30))).toEqual([stamp(31)]);
    await bloc.getData(shown);
    expect(bloc.data).toHaveLength(31);
    expect(bloc.hasData).toBe(true);
    expect(log.lines).toEqual(['no more items']);
  });

  test('no categories: "no items" and hasData false', async () => {
    const bloc = new CategoriesBloc(localStore({}));
    await bloc.getData(shown);
    expect(bloc.hasData).toBe(false);
    expect(log.lines).toEqual(['no items']);
  });

  // With three documents the ids count down from c3, so the middle one is c2, the id the log line
  // must name.
  test('a category whose name is not text is skipped and logged; the others are shown', async () => {
    const bloc = new CategoriesBloc(
      localStore(categoriesSeed([categoryDoc(1), { ...categoryDoc(2), name: 7 }, categoryDoc(3)])),
    );
    await bloc.getData(shown);
    expect(stampsOf(bloc.data)).toEqual([stamp(1), stamp(3)]);
    expect(log.lines).toEqual([expect.stringMatching(/^skipped c2: /)]);
  });
});

describe('VideosBloc', () => {
  /** Video n has loves[n - 1]; an article with no video sits between every two. */
  function videosAndArticles(loves: readonly number[]): Record<string, DocumentData> {
    // Video n gets stamp 2n and the plain article before it 2n - 1. The articles have 1000 loves,
    // more than any video here, so they would lead the order by loves if the filter let them in.
    return contentsSeed(
      loves.flatMap((count, i) => [videoDoc(stamp(2 * i + 2), count), articleDoc(stamp(2 * i + 1), { loves: 1000 })]),
    );
  }
  const video = (n: number) => stamp(2 * n);

  // Eight videos fill one page of six, 8 to 3, and leave 2 and 1 for the next.
  test('only video posts, six a page, newest first', async () => {
    const bloc = new VideosBloc(localStore(videosAndArticles([1, 1, 1, 1, 1, 1, 1, 1])));
    await bloc.getData(shown, 'timestamp');
    expect(stampsOf(bloc.data)).toEqual([8, 7, 6, 5, 4, 3].map(video));
    expect(bloc.data.every((article) => article.contentType === 'video')).toBe(true);
    await bloc.getData(shown, 'timestamp');
    expect(stampsOf(bloc.data.slice(6))).toEqual([video(2), video(1)]);
  });

  test('by loves: the next page starts after the loves count of the last video shown', async () => {
    // Loves do not follow the time stamps here, so a feed sorted by the wrong field would give a
    // different list.
    const bloc = new VideosBloc(localStore(videosAndArticles([10, 80, 30, 70, 20, 60, 50, 40])));
    await bloc.getData(shown, 'loves');
    // Loves 80, 70, 60, 50, 40, 30.
    expect(stampsOf(bloc.data)).toEqual([2, 4, 6, 7, 8, 3].map(video));
    await bloc.getData(shown, 'loves');
    // Loves 20, 10.
    expect(stampsOf(bloc.data.slice(6))).toEqual([video(5), video(1)]);
  });

  test('by loves, videos with as many loves as the last one shown still come on the next page, once each', async () => {
    // Three videos share 30 loves across the page boundary: the cursor is the last
    // document itself, not its loves count alone, so none is skipped or repeated.
    const bloc = new VideosBloc(localStore(videosAndArticles([90, 80, 70, 60, 30, 30, 30, 10])));
    await bloc.getData(shown, 'loves');
    // The first page takes 90, 80, 70, 60 and two of the three with 30.
    expect(bloc.data).toHaveLength(6);
    await bloc.getData(shown, 'loves');
    expect(bloc.data).toHaveLength(8);
    // A repeated video would make the set smaller than the list.
    expect(new Set(stampsOf(bloc.data)).size).toBe(8);
    // The video with 10 loves comes after the remaining one with 30.
    expect(stampsOf(bloc.data).slice(-1)).toEqual([video(8)]);
  });

  test.each<['timestamp' | 'loves', number[]]>([
    ['timestamp', [8, 7, 6, 5, 4, 3]],
    ['loves', [1, 2, 3, 4, 5, 6]],
  ])('afterPopSelection with the order "%s" starts over from the first page', async (orderField, firstPage) => {
    // Loves fall as the numbers rise, so the two orders are opposites and each has its own first
    // page.
    const bloc = new VideosBloc(localStore(videosAndArticles([80, 70, 60, 50, 40, 30, 20, 10])));
    await bloc.getData(shown, orderField);
    await bloc.getData(shown, orderField);
    // Both pages are in, 6 and 2, so the cursor is at the end before the selection changes.
    expect(bloc.data).toHaveLength(8);

    const sizes: number[] = [];
    bloc.addListener(() => sizes.push(bloc.data.length));
    const done = notified(bloc, 2);
    bloc.afterPopSelection(orderField === 'loves' ? 'popular' : 'recent', shown, orderField);
    // The list is already empty when the first notice goes out, before the new page has arrived.
    expect(sizes).toEqual([0]);
    await done;
    expect(stampsOf(bloc.data)).toEqual(firstPage.map(video));
  });

  // The cursor of the old order must be dropped with the list: the new page has to begin at 80
  // loves, not after the last video shown by time.
  test('afterPopSelection with the other order shows the first page in that order', async () => {
    const bloc = new VideosBloc(localStore(videosAndArticles([10, 80, 30, 70, 20, 60, 50, 40])));
    await bloc.getData(shown, 'timestamp');
    const done = notified(bloc, 2);
    bloc.afterPopSelection('popular', shown, 'loves');
    await done;
    expect(stampsOf(bloc.data)).toEqual([2, 4, 6, 7, 8, 3].map(video));
  });

  test('a video post without "youtube url" is skipped and logged; the others are shown', async () => {
    const seed = videosAndArticles([1, 1, 1]);
    // Replaces the readable video under the same key, before the store is built from the seed.
    seed[`contents/${video(2)}`] = withoutField(videoDoc(video(2), 1), 'youtube url');
    const bloc = new VideosBloc(localStore(seed));
    await bloc.getData(shown, 'timestamp');
    expect(stampsOf(bloc.data)).toEqual([video(3), video(1)]);
    expect(log.lines).toEqual([expect.stringMatching(new RegExp(`^skipped ${video(2)}: `))]);
  });
});

describe('TabIndexBloc', () => {
  test('starts on the first tab; setTabIndex records the tab and notifies', () => {
    const bloc = new TabIndexBloc();
    expect(bloc.tabIndex).toBe(0);
    const seen: number[] = [];
    bloc.addListener(() => seen.push(bloc.tabIndex));
    bloc.setTabIndex(3);
    bloc.setTabIndex(0);
    // Both calls notify synchronously, so nothing is awaited, and going back to tab 0 is announced
    // like any other change.
    expect(seen).toEqual([3, 0]);
  });
});
