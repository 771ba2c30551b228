/*
 * Checks which articles the featured bloc ends up with, in what order, and how many documents it
 * reads to get them. Each test seeds a store with a featured list and, where needed, article
 * documents or cards, then runs a load and waits for the bloc's notification. Failures surface as
 * hasData false rather than as a rejected promise, so the tests look at the bloc's fields. The
 * last ones cover refresh, using a store whose requests can be made to fail or be held back.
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

/**
 * Captured anew for each test and stopped afterwards, because a failed load writes to the debug
 * log and many cases here fail on purpose.
 */
let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

/**
 * Takes any store value, so the same helper can seed a null, a text or a list with bad entries.
 */
const featured = (contents: StoreValue): Record<string, DocumentData> => ({
  'featured/featured_list': { contents },
});

/** Runs one load and resolves when it has told its listeners. */
async function load(bloc: FeaturedBloc): Promise<void> {
  // Listening has to start before the load does: getData returns nothing to await, and the
  // notification is the one sign that it has ended.
  const done = notified(bloc);
  bloc.getData();
  await done;
}

const twelve = Array.from({ length: 12 }, (_, i) => stamp(i + 1));

describe('FeaturedBloc', () => {
  describe('which articles it shows', () => {
    test("of twelve listed it shows the first ten, in the editors' order, each once", async () => {
      // Thirteen entries with 1 listed twice, so twelve distinct ones. Dropping the second 1
      // before cutting at ten lets 2 in as the tenth and leaves out 3 and 5; cutting first would
      // have shown just nine.
      const listed = [12, 1, 6, 1, 11, 4, 7, 8, 9, 10, 2, 3, 5].map(stamp);
      const store = localStore({ ...contentsSeed(twelve.map((ts) => articleDoc(ts))), ...featured(listed) });
      const bloc = new FeaturedBloc(store);
      await load(bloc);
      expect(stampsOf(bloc.data)).toEqual([12, 1, 6, 11, 4, 7, 8, 9, 10, 2].map(stamp));
      expect(bloc.hasData).toBe(true);
      // The list, then one query for the ten.
      expect(store.documentsRead).toBe(11);
    });

    test('an entry naming no document leaves that article out and shows the others', async () => {
      const bloc = new FeaturedBloc(
        localStore({
          ...contentsSeed([articleDoc(stamp(1)), articleDoc(stamp(3))]),
          ...featured([stamp(3), stamp(2), stamp(1)]),
        }),
      );
      await load(bloc);
      expect(stampsOf(bloc.data)).toEqual([stamp(3), stamp(1)]);
      expect(bloc.hasData).toBe(true);
    });
  });

  describe('drawn from the cards the list carries', () => {
    // A complete card by default; the fields argument comes last in the spread, so a test can
    // spoil one field and keep the others valid.
    const card = (n: number, fields: DocumentData = {}): DocumentData => ({
      timestamp: stamp(n),
      title: `Card ${n}`,
      category: 'Travel',
      date: '01 March 26',
      'content type': 'image',
      'image url': `https://example.com/${n}.jpg`,
      'image widths': { 320: `https://example.com/${n}-320.webp` },
      ...fields,
    });
    const withCards = (listed: StoreValue[], cards: StoreValue): Record<string, DocumentData> => ({
      'featured/featured_list': { contents: listed, cards },
    });

    test('cards for every entry: the carousel costs one read, in the list order', async () => {
      // No article documents at all: nothing but the list is read.
      const store = localStore(withCards([stamp(2), stamp(1)], [card(1), card(2)]));
      const bloc = new FeaturedBloc(store);
      await load(bloc);
      expect(store.documentsRead).toBe(1);
      expect(bloc.data.map((a) => a.title)).toEqual(['Card 2', 'Card 1']);
      expect(bloc.data[0]).toMatchObject({
        timestamp: stamp(2),
        category: 'Travel',
        date: '01 March 26',
        contentType: 'image',
        cardOnly: true,
      });
      // The seeded widths offer a 320 picture, which is chosen over the full image for a requested
      // width of 300.
      expect(bloc.data[0]?.pictureFor(300)).toBe('https://example.com/2-320.webp');
    });

    // In each case the card for article 1 is good and article 2 has no usable one. The titles show
    // the source: "Card 1" came from the list, "Article ..." from a document. Two reads are the
    // list and that one document.
    test.each<[string, StoreValue]>([
      ['a card of the wrong shape', [card(1), card(2, { title: 42 }), 'card', null]],
      ['a card without its id', [card(1), card(2, { timestamp: null })]],
      ['no card for it yet', [card(1), card(9)]],
    ])('%s: that article is read from its document, in its place', async (_, cards) => {
      const store = localStore({
        ...contentsSeed([articleDoc(stamp(1)), articleDoc(stamp(2))]),
        ...withCards([stamp(2), stamp(1)], cards),
      });
      const bloc = new FeaturedBloc(store);
      await load(bloc);
      expect(bloc.data.map((a) => a.title)).toEqual([`Article ${stamp(2)}`, 'Card 1']);
      expect(bloc.data[0]?.cardOnly).toBe(false);
      expect(store.documentsRead).toBe(2);
    });

    // Unusable cards count as no cards instead of failing the load, so the article is read from
    // its document: one read for the list and one for the article.
    test.each<[string, StoreValue]>([
      ['cards that are no list', { [stamp(1)]: card(1) }],
      ['a text for cards', 'cards'],
    ])('%s: an older list, read article by article', async (_, cards) => {
      const store = localStore({ ...contentsSeed([articleDoc(stamp(1))]), ...withCards([stamp(1)], cards) });
      const bloc = new FeaturedBloc(store);
      await load(bloc);
      expect(stampsOf(bloc.data)).toEqual([stamp(1)]);
      expect(store.documentsRead).toBe(2);
    });

    // No article documents are seeded, so the ten shown can come from the cards alone.
    test('more than ten entries and cards: the first ten entries are shown', async () => {
      const all = Array.from({ length: 14 }, (_, i) => i + 1);
      const store = localStore(
        withCards(
          all.map(stamp),
          all.map((n) => card(n)),
        ),
      );
      const bloc = new FeaturedBloc(store);
      await load(bloc);
      expect(stampsOf(bloc.data)).toEqual(all.slice(0, 10).map(stamp));
    });
  });

  describe('ends with nothing to show', () => {
    // Articles 1 and 2 exist in every case. Where a good entry stands beside a bad one, the empty
    // result therefore shows that one malformed entry or unreadable article fails the whole load,
    // unlike an entry that merely names no document.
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
      const bloc = new FeaturedBloc(localStore({ ...articles, ...docs }));
      await load(bloc);
      expect(bloc.hasData).toBe(false);
      expect(bloc.data).toEqual([]);
    });

    test('a failed load keeps the articles it held and recovers on refresh', async () => {
      const store = new ControlledStore(
        localStore({ ...contentsSeed([articleDoc(stamp(1))]), ...featured([stamp(1)]) }),
      );
      const bloc = new FeaturedBloc(store);
      await load(bloc);
      expect(stampsOf(bloc.data)).toEqual([stamp(1)]);

      store.failing = true;
      // This load fails after an earlier one succeeded. The flag turns false but the articles
      // stay, so a carousel already showing them need not go blank.
      await load(bloc);
      expect(bloc.hasData).toBe(false);
      expect(stampsOf(bloc.data)).toEqual([stamp(1)]);

      store.failing = false;
      // A refresh notifies twice: at once when it clears the bloc, and again when its load ends.
      // Waiting for one would check the cleared state.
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
    // Changed behind the bloc's back, so just a new read of the list can bring in the second
    // article.
    await store.setDoc('featured/featured_list', { contents: [stamp(1), stamp(2)] });

    const seen: { data: number; hasData: boolean; listed: number }[] = [];
    // Copies the sizes at the moment of each notification, since the fields themselves have moved
    // on by the time the test checks them.
    bloc.addListener(() =>
      seen.push({ data: bloc.data.length, hasData: bloc.hasData, listed: bloc.featuredList.length }),
    );
    const done = notified(bloc, 2);
    bloc.onRefresh();
    // Checked without awaiting anything in between, which proves that the first notification is
    // synchronous and that listeners see the cleared state with hasData true, the loading look.
    expect(seen).toEqual([{ data: 0, hasData: true, listed: 0 }]);
    await done;
    expect(stampsOf(bloc.data)).toEqual([stamp(1), stamp(2)]);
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
    // One turn of the event loop lets the first load get as far as its held request before the
    // list changes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await inner.setDoc('featured/featured_list', { contents: [stamp(2)] });
    const refreshed = notified(bloc, 2);
    bloc.onRefresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The answers are let through in reverse: held[1] belongs to the refresh and lands first,
    // held[0] to the older load and lands last.
    store.held[1]?.release();
    await refreshed;
    store.held[0]?.release();
    // An outdated load returns without notifying, so there is no event to wait for; a short pause
    // lets it run to its end.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stampsOf(bloc.data)).toEqual([stamp(2)]);
  });
});
