/*
 * Runs PopularBloc against a local store seeded with article documents and checks which articles
 * reach `data`, in what order, and when listeners hear of it. The expected order is mostly given
 * as time stamps, which identify the articles. The last test wraps the store in one that can be
 * told to fail.
 */
import { captureDebugLog } from '@/platform/log/debug_log';
import type { DocumentData } from '@/platform/store/types';
import {
  articleDoc,
  contentsSeed,
  ControlledStore,
  localStore,
  notified,
  stamp,
  stampsOf,
  withoutField,
} from '../../test_support/article_fixtures';
import { PopularBloc } from './popular_articles_bloc';

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

/** Article n has the n-th loves count; the time stamps run against the loves, so order by time would differ. */
const byLoves = (loves: readonly number[]): DocumentData[] =>
  loves.map((count, i) => articleDoc(stamp(loves.length - i), { loves: count }));

describe('PopularBloc', () => {
  test('shows the five most loved, most loved first', async () => {
    const docs = byLoves([3, 40, 7, 12, 0, 25, 9]);
    const bloc = new PopularBloc(localStore(contentsSeed(docs)));
    await bloc.getData();
    const lovesOf = new Map(docs.map((doc) => [doc.timestamp, doc.loves]));
    // The articles are looked up by time stamp to get their counts back; of the seven, 3 and 0
    // fall outside the limit of five.
    expect(bloc.data.map((article) => lovesOf.get(article.timestamp))).toEqual([40, 25, 12, 9, 7]);
  });

  test('an article without "loves" is not among them, as in the cloud store', async () => {
    const docs = [...byLoves([1, 2]), withoutField(articleDoc(stamp(9)), 'loves')];
    const bloc = new PopularBloc(localStore(contentsSeed(docs)));
    await bloc.getData();
    // byLoves gives stamp(2) to the count 1 and stamp(1) to the count 2, so descending loves reads
    // stamp(1), stamp(2).
    expect(stampsOf(bloc.data)).toEqual([stamp(1), stamp(2)]);
  });

  test('"loves" stored as text sorts above every number, takes one of the five and is skipped', async () => {
    // The store orders texts after numbers, so descending it comes first; the list then holds four.
    const docs = [...byLoves([50, 40, 30, 20, 10]), articleDoc(stamp(9), { loves: '99' })];
    const bloc = new PopularBloc(localStore(contentsSeed(docs)));
    await bloc.getData();
    expect(bloc.data).toHaveLength(4);
    expect(stampsOf(bloc.data)).not.toContain(stamp(9));
    expect(log.lines).toEqual([expect.stringMatching(new RegExp(`^skipped ${stamp(9)}: `))]);
  });

  test('refresh clears the list and notifies at once, then shows the list as it is now', async () => {
    const store = localStore(contentsSeed(byLoves([5, 4])));
    const bloc = new PopularBloc(store);
    await bloc.getData();
    await store.updateDoc(`contents/${stamp(1)}`, { loves: 9 });

    const sizes: number[] = [];
    bloc.addListener(() => sizes.push(bloc.data.length));
    // Set up before onRefresh, whose first notice comes synchronously and would otherwise be
    // missed.
    const done = notified(bloc, 2);
    bloc.onRefresh();
    expect(sizes).toEqual([0]);
    await done;
    // stamp(1) began with 4 loves, behind stamp(2) with 5; the update to 9 puts it first.
    expect(stampsOf(bloc.data)).toEqual([stamp(1), stamp(2)]);
  });

  test('a failed query keeps the list, tells no one and throws nothing', async () => {
    const store = new ControlledStore(localStore(contentsSeed(byLoves([5, 4]))));
    const bloc = new PopularBloc(store);
    await bloc.getData();
    const told = jest.fn();
    bloc.addListener(told);
    store.failing = true;
    await expect(bloc.getData()).resolves.toBeUndefined();
    // The query fails before `data` is assigned, so the earlier list stands, and notifyListeners
    // is skipped with it.
    expect(stampsOf(bloc.data)).toEqual([stamp(2), stamp(1)]);
    expect(told).not.toHaveBeenCalled();
  });
});
