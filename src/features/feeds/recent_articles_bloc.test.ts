/*
 * Checks how RecentBloc pages through articles newest first, four at a time, and what a refresh,
 * an unreadable document, a screen that has gone or a failed query does to its list, cursor and
 * loading flag. Most tests seed nine articles, so the pages hold stamps 9–6, 5–2 and 1. `shown`
 * and `gone` are the answers handed to getData on whether the screen is still there. A
 * ControlledStore holds queries back or makes them fail, so that overlapping loads finish in a
 * chosen order.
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
  withoutField,
} from '../../test_support/article_fixtures';
import { RecentBloc } from './recent_articles_bloc';

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  // Every test starts its own capture, since some compare `log.lines` as a whole.
  log = captureDebugLog();
});
afterEach(() => log.stop());

/** stamp(1) … stamp(n), oldest first; the feed shows them newest first. */
const stamps = (n: number) => Array.from({ length: n }, (_, i) => stamp(i + 1));
const newestFirst = (n: number) => stamps(n).reverse();
const nineArticles = () => localStore(contentsSeed(stamps(9).map((ts) => articleDoc(ts))));

describe('RecentBloc', () => {
  test('nine articles come as pages of 4, 4 and 1; the fourth request is empty and keeps the nine', async () => {
    const bloc = new RecentBloc(nineArticles());
    const pages: number[] = [];
    for (let request = 0; request < 3; request++) {
      bloc.setLoading();
      await bloc.getData(shown);
      pages.push(bloc.data.length);
      // setLoading turned the flag on before the request; the page that lands must turn it off
      // again.
      expect(bloc.isLoading).toBe(false);
    }
    expect(pages).toEqual([4, 8, 9]);
    expect(log.lines).toEqual([]);

    bloc.setLoading();
    const told = jest.fn();
    bloc.addListener(told);
    await bloc.getData(shown);
    // The listener joins after setLoading, whose own notice would otherwise make this two.
    expect(told).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual(['no items available']);
    expect(bloc.isLoading).toBe(false);
    expect(stampsOf(bloc.data)).toEqual(newestFirst(9));
    // An empty page leaves the cursor on the oldest article instead of clearing it.
    expect(bloc.lastVisible?.id).toBe(stamp(1));
  });

  test('an empty collection: the first page is empty, loading ends, "no items available"', async () => {
    const bloc = new RecentBloc(localStore({}));
    await bloc.getData(shown);
    expect(bloc.isLoading).toBe(false);
    expect(bloc.data).toEqual([]);
    expect(log.lines).toEqual(['no items available']);
  });

  describe('a document that cannot be read as an article', () => {
    // The first page holds stamps 9, 8, 7 and 6, so 8 lies inside it and 6 is its last document,
    // the one the next page starts after.
    test.each<[string, number, (ts: string) => DocumentData]>([
      ['"loves" as text, in the middle of a page', 8, (ts) => articleDoc(ts, { loves: 'many' })],
      ['no "description", last of a page and so the cursor', 6, (ts) => withoutField(articleDoc(ts), 'description')],
    ])('%s: skipped and logged, the rest shown, paging goes on past it', async (_case, bad, broken) => {
      const docs = stamps(9).map((ts) => (ts === stamp(bad) ? broken(ts) : articleDoc(ts)));
      const bloc = new RecentBloc(localStore(contentsSeed(docs)));

      await bloc.getData(shown);
      expect(stampsOf(bloc.data)).toEqual(
        newestFirst(9)
          .slice(0, 4)
          .filter((ts) => ts !== stamp(bad)),
      );
      // `snap` counts the raw documents, the broken one included, while `data` has three; the
      // cursor comes from the raw page, so stamp(6) serves even when it is the unreadable one.
      expect(bloc.snap).toHaveLength(4);
      expect(bloc.lastVisible?.id).toBe(stamp(6));
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(new RegExp(`^skipped ${stamp(bad)}: `));

      await bloc.getData(shown);
      await bloc.getData(shown);
      expect(stampsOf(bloc.data)).toEqual(newestFirst(9).filter((ts) => ts !== stamp(bad)));
    });
  });

  test('a screen no longer shown: the page only moves the cursor', async () => {
    const bloc = new RecentBloc(nineArticles());
    const told = jest.fn();
    bloc.addListener(told);
    await bloc.getData(gone);
    expect(bloc.data).toEqual([]);
    expect(bloc.snap).toEqual([]);
    // True from construction; a page for a screen that has gone neither appends nor clears the
    // flag.
    expect(bloc.isLoading).toBe(true);
    expect(told).not.toHaveBeenCalled();

    await bloc.getData(shown);
    // The cursor already moved during the fetch, so stamps 9–6 are passed over and 5–2 come next.
    expect(stampsOf(bloc.data)).toEqual(newestFirst(9).slice(4, 8));
  });

  test('refresh clears at once and starts over from the newest article', async () => {
    const store = nineArticles();
    const bloc = new RecentBloc(store);
    await bloc.getData(shown);
    await bloc.getData(shown);
    await store.setDoc(`contents/${stamp(10)}`, articleDoc(stamp(10)));

    const seen: { loading: boolean; data: number; cursor: boolean }[] = [];
    bloc.addListener(() => seen.push({ loading: bloc.isLoading, data: bloc.data.length, cursor: !!bloc.lastVisible }));
    const done = notified(bloc, 2);
    bloc.onRefresh(shown);
    // Checked before the refreshed page is awaited: just the synchronous notice has arrived, with
    // the pager already reset.
    expect(seen).toEqual([{ loading: true, data: 0, cursor: false }]);
    await done;
    expect(stampsOf(bloc.data)).toEqual(newestFirst(10).slice(0, 4));
    expect(bloc.isLoading).toBe(false);
  });

  describe('a page asked for before a refresh', () => {
    // The numbers index `store.held`: 0 is the older page, 1 the one the refresh asked for.
    test.each([
      ['lands after the refreshed page', [1, 0]],
      ['lands before the refreshed page', [0, 1]],
    ])('%s: it is dropped, and it does not move the cursor', async (_case, order) => {
      const store = new ControlledStore(nineArticles());
      const bloc = new RecentBloc(store);
      await bloc.getData(shown);
      store.holding = true;
      const late = bloc.getData(shown); // would be articles 5–8
      // The two notices are the refresh's own and that of its page; the dropped page sends none.
      const refreshed = notified(bloc, 2);
      bloc.onRefresh(shown);
      for (const index of order) store.held[index]?.release();
      await Promise.all([late, refreshed]);

      expect(stampsOf(bloc.data)).toEqual(newestFirst(9).slice(0, 4));
      store.holding = false;
      await bloc.getData(shown);
      // Continues with 5–2 after the refreshed 9–6; had the dropped page left the cursor at its
      // own end, just stamp(1) would remain to fetch.
      expect(stampsOf(bloc.data)).toEqual(newestFirst(9).slice(0, 8));
    });
  });

  test('a second ask while the first page is on its way joins it: one query, the page once', async () => {
    const store = new ControlledStore(nineArticles());
    const bloc = new RecentBloc(store);
    store.holding = true;
    const early = bloc.getData(shown); // the splash's ask
    const fromShell = bloc.getData(shown);
    // The second call got the promise of the first, so no second query reached the store.
    expect(store.held).toHaveLength(1);
    store.held[0]?.release();
    await Promise.all([early, fromShell]);
    expect(stampsOf(bloc.data)).toEqual(newestFirst(9).slice(0, 4));
    // Once it has landed, the next ask is the next page.
    store.holding = false;
    await bloc.getData(shown);
    expect(stampsOf(bloc.data)).toEqual(newestFirst(9).slice(0, 8));
  });

  describe('a failed query', () => {
    test('of the first page: nothing thrown, no notice, still loading; a refresh recovers', async () => {
      const store = new ControlledStore(nineArticles());
      const bloc = new RecentBloc(store);
      const told = jest.fn();
      bloc.addListener(told);
      store.failing = true;
      await expect(bloc.getData(shown)).resolves.toBeUndefined();
      expect(bloc.isLoading).toBe(true);
      expect(bloc.data).toEqual([]);
      expect(told).not.toHaveBeenCalled();

      // Jest fails the test on an unhandled rejection from the refresh's own fetch.
      bloc.onRefresh(shown);
      // onRefresh returns no promise, so the failing fetch has to be given time to finish.
      await settle();
      expect(bloc.isLoading).toBe(true);

      store.failing = false;
      const done = notified(bloc, 2);
      bloc.onRefresh(shown);
      await done;
      expect(bloc.isLoading).toBe(false);
      expect(stampsOf(bloc.data)).toEqual(newestFirst(9).slice(0, 4));
    });

    test('of a further page: the list stays, loading stays on, the cursor does not move', async () => {
      const store = new ControlledStore(nineArticles());
      const bloc = new RecentBloc(store);
      await bloc.getData(shown);
      store.failing = true;
      bloc.setLoading();
      await bloc.getData(shown);
      expect(bloc.isLoading).toBe(true);
      expect(stampsOf(bloc.data)).toEqual(newestFirst(9).slice(0, 4));

      store.failing = false;
      // The failed load is no longer in flight, so this asks anew, from the cursor still at
      // stamp(6).
      await bloc.getData(shown);
      expect(stampsOf(bloc.data)).toEqual(newestFirst(9).slice(0, 8));
    });
  });
});
