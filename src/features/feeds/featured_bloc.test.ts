/*
 * Tests how FeaturedBloc picks, orders and refreshes the featured articles. Each test seeds a
 * store with a featured list and article documents, runs a load and compares the bloc's state.
 * Since getData returns nothing to await, the tests wait for the bloc's notices instead.
 * ControlledStore wraps a local store where a request has to fail or be held back.
 */
import { captureDebugLog } from '@/platform/log/debug_log';
import type { DocumentData, StoreValue } from '@/platform/store/types';
import {
  articleDoc,
  contentsSeed,
  ControlledStore,
  localStore,
  notified,
  stamp,
  stampsOf,
} from '../../test_support/article_fixtures';
import { FeaturedBloc } from './featured_bloc';

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

/**
 * Takes any stored value, not just a list, so that malformed documents can be seeded too.
 */
const featured = (contents: StoreValue): Record<string, DocumentData> => ({
  'featured/featured_list': { contents },
});

/** Runs one load and resolves when it has told its listeners. */
async function load(bloc: FeaturedBloc): Promise<void> {
  // Start listening before the load, so that its notice cannot be missed.
  const done = notified(bloc);
  bloc.getData();
  await done;
}

const twelve = Array.from({ length: 12 }, (_, i) => stamp(i + 1));

describe('FeaturedBloc', () => {
  describe('which articles it shows', () => {
    // The bloc sorts the listed stamps upwards and keeps 1 to 10, dropping 11 and 12; the loaded
    // articles are then sorted downwards, 10 to 1.
    test('of twelve listed it shows the ten smallest time stamps, newest of those first', async () => {
      // Listed out of order, with the two newest among the first ten listed.
      const listed = [12, 1, 6, 11, 4, 7, 8, 9, 10, 2, 3, 5].map(stamp);
      const bloc = new FeaturedBloc(
        localStore({ ...contentsSeed(twelve.map((ts) => articleDoc(ts))), ...featured(listed) }),
      );
      await load(bloc);
      expect(stampsOf(bloc.data)).toEqual(twelve.slice(0, 10).reverse());
      expect(bloc.hasData).toBe(true);
    });

    // Two orders are at work here: the choice compares integers, the display compares texts.
    // Choosing by text would take "10" to "19" and leave out "9".
    test('the ten are chosen by integer value: "9" is smaller than "10" although it sorts after it as text', async () => {
      const values = Array.from({ length: 12 }, (_, i) => String(i + 9)); // "9" … "20"
      const bloc = new FeaturedBloc(
        localStore({ ...contentsSeed(values.map((ts) => articleDoc(ts))), ...featured(values) }),
      );
      await load(bloc);
      // Chosen: 9 … 18; shown newest first by text, so "9" leads.
      expect(stampsOf(bloc.data)).toEqual(['9', '18', '17', '16', '15', '14', '13', '12', '11', '10']);
    });

    // The query simply returns two documents for three stamps; a missing one is no error.
    test('an entry naming no document leaves that article out and shows the others', async () => {
      const bloc = new FeaturedBloc(
        localStore({
          ...contentsSeed([articleDoc(stamp(1)), articleDoc(stamp(3))]),
          ...featured([stamp(1), stamp(2), stamp(3)]),
        }),
      );
      await load(bloc);
      expect(stampsOf(bloc.data)).toEqual([stamp(3), stamp(1)]);
      expect(bloc.hasData).toBe(true);
    });
  });

  // These cases reach the same end by different ways: an empty or null list sends no article
  // query, unknown stamps match no document, and malformed input throws inside the load. A fresh
  // bloc starts with empty data, so a failure leaves it empty.
  describe('ends with nothing to show', () => {
    const articles = contentsSeed([articleDoc(stamp(1)), articleDoc(stamp(2))]);
    test.each<[string, Record<string, DocumentData>]>([
      ['an empty list', featured([])],
      ['a null list', featured(null)],
      ['no featured_list document', {}],
      ['a document without "contents"', { 'featured/featured_list': { ids: [stamp(1)] } }],
      ['"contents" that is not a list', featured(stamp(1))],
      ['only entries naming no document', featured([stamp(8), stamp(9)])],
      ['an entry of letters', featured([stamp(1), 'breaking'])],
      ['an entry mixing digits and letters', featured([stamp(1), `${stamp(2)}a`])],
      ['an empty text entry', featured([stamp(1), ''])],
      ['a time stamp stored as a number', featured([stamp(1), Number(stamp(2))])],
      [
        'an unreadable article among those listed',
        { ...featured([stamp(1), stamp(3)]), ...contentsSeed([articleDoc(stamp(3), { loves: 'many' })]) },
      ],
    ])('%s: hasData false, data empty', async (_case, docs) => {
      // The case's documents are spread last, so they are added to the two readable articles.
      const bloc = new FeaturedBloc(localStore({ ...articles, ...docs }));
      await load(bloc);
      expect(bloc.hasData).toBe(false);
      expect(bloc.data).toEqual([]);
    });

    // The catch branch clears hasData but leaves data alone, so a reader keeps the articles
    // already on screen.
    test('a failed load keeps the articles it held and recovers on refresh', async () => {
      const store = new ControlledStore(
        localStore({ ...contentsSeed([articleDoc(stamp(1))]), ...featured([stamp(1)]) }),
      );
      const bloc = new FeaturedBloc(store);
      await load(bloc);
      expect(stampsOf(bloc.data)).toEqual([stamp(1)]);

      store.failing = true;
      await load(bloc);
      expect(bloc.hasData).toBe(false);
      expect(stampsOf(bloc.data)).toEqual([stamp(1)]);

      store.failing = false;
      // A refresh notifies twice: once for the reset and once when its load ends.
      const refreshed = notified(bloc, 2);
      bloc.onRefresh();
      await refreshed;
      expect(bloc.hasData).toBe(true);
      expect(stampsOf(bloc.data)).toEqual([stamp(1)]);
    });
  });

  test('refresh forgets everything and notifies at once, then shows the list as it is now', async () => {
    const store = localStore({
      ...contentsSeed([articleDoc(stamp(1)), articleDoc(stamp(2))]),
      ...featured([stamp(1)]),
    });
    const bloc = new FeaturedBloc(store);
    await load(bloc);
    expect(bloc.featuredList).toEqual([stamp(1)]);
    // The stored list changes behind the bloc's back; only a refresh reads it again.
    await store.setDoc('featured/featured_list', { contents: [stamp(1), stamp(2)] });

    const seen: { data: number; hasData: boolean; listed: number }[] = [];
    bloc.addListener(() =>
      seen.push({ data: bloc.data.length, hasData: bloc.hasData, listed: bloc.featuredList.length }),
    );
    const done = notified(bloc, 2);
    bloc.onRefresh();
    // Checked before any await, so this is the reset state alone. hasData is true here, which
    // makes the carousel show its loading card and not the empty notice.
    expect(seen).toEqual([{ data: 0, hasData: true, listed: 0 }]);
    await done;
    expect(stampsOf(bloc.data)).toEqual([stamp(2), stamp(1)]);
    expect(bloc.featuredList).toEqual([stamp(1), stamp(2)]);
  });

  test('a load that ends after a refresh does not overwrite what the refresh loaded', async () => {
    const inner = localStore({
      ...contentsSeed([articleDoc(stamp(1)), articleDoc(stamp(2))]),
      ...featured([stamp(1)]),
    });
    const store = new ControlledStore(inner);
    const bloc = new FeaturedBloc(store);
    store.holding = true;
    bloc.getData();
    // A turn of the timer queue lets the first load get as far as the held request before the list
    // is changed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await inner.setDoc('featured/featured_list', { contents: [stamp(2)] });
    const refreshed = notified(bloc, 2);
    bloc.onRefresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Index 1 is the refresh's request and index 0 the older load's; releasing them in this order
    // makes the old answer land last.
    store.held[1]?.release();
    await refreshed;
    store.held[0]?.release();
    // The outdated load sends no notice that could be awaited, so the test gives it time to do its
    // damage before checking.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stampsOf(bloc.data)).toEqual([stamp(2)]);
  });
});
