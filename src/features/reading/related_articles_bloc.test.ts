/*
 * Checks which articles RelatedBloc lists for the one being read, in what order, and how it
 * behaves when requests overlap, a record cannot be read or the store fails. The blocs get a local
 * store filled from `seed`, and so query it directly unless a home bundle is passed as well. The
 * debug log is captured around each test, so the lines a test compares are its own.
 */
import { captureDebugLog } from '@/platform/log/debug_log';
import {
  articleDoc,
  contentsSeed,
  ControlledStore,
  localStore,
  stamp,
  stampsOf,
} from '../../test_support/article_fixtures';
import { localHomeBundle } from '@/server/home_bundle';
import { RelatedBloc } from './related_articles_bloc';

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

/** Eight sports articles (1–8), two on politics (9, 10) and one on sports with a newer time stamp than all (11). */
const seed = contentsSeed([
  ...Array.from({ length: 8 }, (_, i) => articleDoc(stamp(i + 1))),
  articleDoc(stamp(9), { category: 'Politics' }),
  articleDoc(stamp(10), { category: 'Politics' }),
  articleDoc(stamp(11)),
]);
/**
 * Added in the table test alone, where a home bundle is built from the store; the bloc's own query
 * reads `contents` and needs none of these.
 */
const categories = {
  'categories/1': { name: 'Sports', timestamp: '1' },
  'categories/2': { name: 'Politics', timestamp: '2' },
};

describe('RelatedBloc', () => {
  // The second row shows why the bundle must hold more than five: the newest sports articles are
  // 11, 8, 7, 6, 5 and 4, and dropping 8 leaves exactly five.
  test.each([
    ['the newest article', 'Sports', stamp(11), [stamp(8), stamp(7), stamp(6), stamp(5), stamp(4)]],
    ['an article among the five newest', 'Sports', stamp(8), [stamp(11), stamp(7), stamp(6), stamp(5), stamp(4)]],
    ['an older article', 'Sports', stamp(1), [stamp(11), stamp(8), stamp(7), stamp(6), stamp(5)]],
    ['an article with one other in its category', 'Politics', stamp(9), [stamp(10)]],
    ['an article alone in its category', 'Weather', stamp(12), []],
  ])('%s: up to five of its category, newest first, never itself', async (_case, category, current, expected) => {
    const store = localStore({ ...seed, ...categories });
    // The database's answer, and the one taken from the home bundle's newest of the category
    // (which lacks "Weather", so that one still asks the database).
    for (const bloc of [new RelatedBloc(store), new RelatedBloc(store, localHomeBundle(store))]) {
      await bloc.getData(category, current);
      expect(stampsOf(bloc.data)).toEqual(expected);
      // `every` is true of an empty list, so the "Weather" row passes here and rests on the
      // comparison above.
      expect(bloc.data.every((article) => article.category === category)).toBe(true);
    }
  });

  test('an answer for an article the reader has already left does not replace the newer list', async () => {
    const store = new ControlledStore(localStore(seed));
    const bloc = new RelatedBloc(store);
    // Both requests are under way before either is answered, so the bloc's counter stands at 2
    // when the answers come.
    store.holding = true;
    const first = bloc.getData('Sports', stamp(11));
    const second = bloc.getData('Sports', stamp(8));
    // Released in reverse order: the second answer fills the list, then the first arrives with
    // request number 1 and is dropped.
    store.held[1]?.release();
    await second;
    store.held[0]?.release();
    await first;
    // Article 8 belongs to the first answer and is left out of the second, so finding it would
    // mean the older list had won.
    expect(stampsOf(bloc.data)).not.toContain(stamp(8));
    expect(stampsOf(bloc.data)).toEqual([stamp(11), stamp(7), stamp(6), stamp(5), stamp(4)]);
  });

  test('opening another article replaces the list', async () => {
    const bloc = new RelatedBloc(localStore(seed));
    await bloc.getData('Sports', stamp(11));
    await bloc.getData('Politics', stamp(10));
    expect(stampsOf(bloc.data)).toEqual([stamp(9)]);
  });

  test('an unreadable related article is skipped and logged; the others are shown', async () => {
    // The later spread puts an article 7 with unreadable views in place of the good one.
    const bloc = new RelatedBloc(localStore({ ...seed, ...contentsSeed([articleDoc(stamp(7), { views: 'lots' })]) }));
    await bloc.getData('Sports', stamp(11));
    // The limit of five is applied before the records are read: 8, 7, 6, 5 and 4 are fetched, 7
    // falls out, and 3 does not move up to fill the gap.
    expect(stampsOf(bloc.data)).toEqual([stamp(8), stamp(6), stamp(5), stamp(4)]);
    expect(log.lines).toEqual([expect.stringMatching(new RegExp(`^skipped ${stamp(7)}: `))]);
  });

  test('a failed query throws nothing and tells no one', async () => {
    const store = new ControlledStore(localStore(seed));
    const bloc = new RelatedBloc(store);
    const told = jest.fn();
    bloc.addListener(told);
    store.failing = true;
    // getData catches the error before it reaches notifyListeners, so the promise resolves and the
    // listener stays silent.
    await expect(bloc.getData('Sports', stamp(11))).resolves.toBeUndefined();
    expect(told).not.toHaveBeenCalled();
  });
});
